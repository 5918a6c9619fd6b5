import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { openHarness } from './screens/harness_screen';
import { centreOf } from './screens/pointer';

// The attachment harness ("/?harness=attachments") signs in to the stand-in service and shows an
// editable picture grid, the file list and an echo of the ids the form would submit.

async function png(colour: string): Promise<Buffer> {
  return sharp({ create: { width: 48, height: 32, channels: 3, background: colour } })
    .png()
    .toBuffer();
}

const noteText = '入库说明：第一批 12 箱，第二批 8 箱。\n';

const openAttachmentHarness = (page: Page) =>
  openHarness(page, 'attachments', 'attachment-harness');

/** The file record the service answered for each uploaded name. */
function watchUploads(page: Page): Map<string, number> {
  const ids = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().includes('/qp/attachment/upload')) return;
    const body = (await response.json()) as { data?: { id: number; showName: string } };
    if (body.data) ids.set(body.data.showName, body.data.id);
  });
  return ids;
}

test('two pictures and a file are picked, uploaded, viewed, previewed and one picture deleted', async ({
  page,
  control,
}) => {
  const uploadedIds = watchUploads(page);
  await openAttachmentHarness(page);
  // Hold each picture's answer a moment, so the upload ring is there to be seen.
  await control.fault({ match: '/qp/attachment/upload', times: 2, delayMs: 1200 });

  // Pictures: the add tile opens the sheet, the album entry the browser's chooser.
  await page.getByTestId('image-picker-add').click();
  await expect(page.getByTestId('picker-dialog')).toBeVisible();
  const pictureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  const chooser = await pictureChooser;
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles([
    { name: 'red-carton.png', mimeType: 'image/png', buffer: await png('#d83a34') },
    { name: 'blue-carton.png', mimeType: 'image/png', buffer: await png('#2847b7') },
  ]);
  await expect(page.getByTestId('picker-dialog')).toBeHidden();

  const grid = page.getByTestId('image-picker');
  await expect(grid.getByRole('button', { name: '上传中' })).toHaveCount(2);
  await expect(page.getByTestId('harness-file-info-id-list')).toHaveText('null,null');
  await expect(grid.getByRole('button', { name: '上传中' })).toHaveCount(0, { timeout: 8_000 });
  await expect(grid.getByRole('button', { name: '重新上传' })).toHaveCount(0);
  await expect(page.getByTestId('image-picker-item-1')).toBeVisible();
  await expect(page.getByTestId('harness-file-info-id-list')).not.toContainText('null');

  const uploads = await control.sent('/wms/qp/attachment/upload');
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    expect(upload.method).toBe('POST');
    expect(upload.query.access_token).toBeTruthy();
    expect(upload.multipartFields).toHaveLength(1);
    expect(upload.multipartFields?.[0]?.name).toBe('file');
    expect(upload.multipartFields?.[0]?.size).toBeGreaterThan(0);
  }
  expect(uploads.map((u) => u.multipartFields?.[0]?.filename).sort()).toEqual([
    'blue-carton.png',
    'red-carton.png',
  ]);
  const redId = uploadedIds.get('red-carton.png');
  const blueId = uploadedIds.get('blue-carton.png');
  expect(redId).toBeDefined();
  expect(blueId).toBeDefined();
  // Once uploaded, the grid shows the service's thumbnails in the order picked.
  await expect(
    page.getByTestId('image-picker-item-0').locator(`img[src*="/qp/file/thumbnail/${redId}?"]`),
  ).toBeVisible();
  await expect(
    page.getByTestId('image-picker-item-1').locator(`img[src*="/qp/file/thumbnail/${blueId}?"]`),
  ).toBeVisible();

  // The gallery opens on the tapped picture; a drag to the left shows the next one.
  await page.getByTestId('image-picker-item-0').click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  const title = page.getByTestId('photo-gallery-title');
  await expect(title).toHaveText('1 / 2');
  await expect(page.getByTestId('photo-gallery-page-0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/qp/file/original/${redId}\\b`),
  );
  const { x, y } = await centreOf(page, 'photo-gallery-page-0');
  await page.mouse.move(x + 120, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x + 120 - 20 * i, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(title).toHaveText('2 / 2');
  await expect(page.getByTestId('photo-gallery-page-1').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/qp/file/original/${blueId}\\b`),
  );
  // The page has settled where the second picture fills the screen.
  await expect
    .poll(async () => (await page.getByTestId('photo-gallery-page-1').boundingBox())?.x)
    .toBeCloseTo(0, 0);
  // A tap on the picture closes the gallery.
  await page.mouse.click(x, y);
  await expect(gallery).toBeHidden();
  await expect(page.getByTestId('image-picker-item-1')).toBeVisible();

  // A file: its own chooser, the busy dialog while it uploads, then a row named after it.
  const fileChooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-picker-add').click();
  await (
    await fileChooser
  ).setFiles({
    name: 'packing-notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from(noteText, 'utf8'),
  });
  const row = page.getByTestId('file-picker-row-0');
  await expect(row).toContainText('packing-notes.txt');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const fileUpload = (await control.sent('/wms/qp/attachment/upload'))[2];
  expect(fileUpload?.multipartFields?.map((f) => [f.name, f.filename])).toEqual([
    ['file', 'packing-notes.txt'],
  ]);
  const fileId = uploadedIds.get('packing-notes.txt');
  expect(fileId).toBeDefined();

  // Preview: the file is downloaded and shown in a tab of its own.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('file-picker-preview-0').click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^blob:/);
  await expect(tab.locator('body')).toHaveText(noteText.trim());
  await tab.close();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const downloads = (await control.sent(`/wms/qp/file/${fileId}/download`)).filter(
    (r) => r.method === 'GET',
  );
  expect(downloads).toHaveLength(1);
  await expect(page.getByText('文件下载失败')).toHaveCount(0);
  await expect(page.getByText('预览开启失败')).toHaveCount(0);

  // Deleting the first picture leaves the second one and the file to submit.
  await page.getByTestId('image-picker-delete-0').click();
  await expect(page.getByTestId('image-picker-item-1')).toHaveCount(0);
  await expect(page.getByTestId('image-picker-item-0')).toBeVisible();
  await expect(page.getByTestId('harness-file-info-ids')).toHaveText(`${blueId},${fileId}`);
  await expect(page.getByTestId('harness-file-info-id-list')).toHaveText(`${blueId},${fileId}`);
});

test('a picture whose upload fails is marked, has no id and uploads again on a tap', async ({
  page,
  control,
}) => {
  await openAttachmentHarness(page);
  await control.fault({
    match: '/qp/attachment/upload',
    status: 500,
    body: JSON.stringify({ success: false, errorCode: 500, message: '存储暂不可用' }),
  });
  await page.getByTestId('image-picker-add').click();
  const pictureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (
    await pictureChooser
  ).setFiles({ name: 'dock-3.png', mimeType: 'image/png', buffer: await png('#3a9d5d') });

  const grid = page.getByTestId('image-picker');
  const retry = grid.getByRole('button', { name: '重新上传' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('harness-file-info-id-list')).toHaveText('null');

  // The tap on the mark retries; it does not open the gallery.
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('harness-file-info-id-list')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
  await expect(
    page.getByTestId('image-picker-item-0').locator('img[src*="/qp/file/thumbnail/"]'),
  ).toBeVisible();
  const uploads = await control.sent('/wms/qp/attachment/upload');
  expect(uploads.map((u) => u.multipartFields?.[0]?.filename)).toEqual([
    'dock-3.png',
    'dock-3.png',
  ]);
});
