/*
 * Creates inbound orders through the form on the home tab and checks two sides of each step: what
 * the page shows, and which requests reached the service, read back through the control client.
 * The first test follows one order to the top of the inbound list. The second uses faults on the
 * upload path to hold back one picture and fail another. The exact request counts rest on the
 * reset that the page fixture does first.
 */
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { HomeTabScreen } from './screens/home_tab_screen';
import { signIn } from './screens/login_screen';
import { SalesScreen } from './screens/sales_screen';

/**
 * Encodes a real PNG in memory, so the tests need no image file on disk. The result has the name,
 * mimeType and buffer that Playwright takes for a file without a path.
 */
async function picture(name: string, colour: string) {
  const buffer = await sharp({
    create: { width: 64, height: 48, channels: 3, background: colour },
  })
    .png()
    .toBuffer();
  return { name, mimeType: 'image/png', buffer };
}

test('an inbound order with a picture and a file is created from the home tab and leads to the inbound list', async ({
  page,
  control,
}) => {
  await signIn(page);
  const form = await new HomeTabScreen(page).openInboundForm();
  await form.addPictures(await picture('pallet.png', '#2f8f5b'));
  await expect(form.uploadingPictures).toHaveCount(0);
  await form.addFile({
    name: '装箱单.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('文具 20 箱\n', 'utf8'),
  });
  await form.type({ goodsName: '文具', count: '20.5', volume: '1.25', remark: '需要质检' });

  // The wait starts before the submit, or a quick answer could be missed. The question mark in the
  // match keeps out longer paths such as /wms/qp/order/in/query, which the list asks for.
  const answer = page.waitForResponse((r) => r.url().includes('/wms/qp/order/in?'));
  await form.submit();
  const { orderCode } = ((await (await answer).json()) as { data: { orderCode: string } }).data;
  await form.expectGone();

  // The orders tab shows its inbound list, reloaded, with the new order first, waiting for review.
  const sales = new SalesScreen(page);
  await sales.expectShown('入库单');
  await expect(sales.rows('入库单').first()).toContainText(orderCode);
  await expect(sales.statusOf(sales.rows('入库单').first())).toHaveAttribute(
    'aria-label',
    '待审核',
  );

  const uploads = await control.sent('/wms/qp/attachment/upload');
  const sent = await control.bodies('/wms/qp/order/in');
  expect(uploads).toHaveLength(2);
  expect(sent).toHaveLength(1);
  const body = sent[0];
  // Comparing the key array fixes the order of the fields and rules out extra ones, which
  // toMatchObject below would let through.
  expect(Object.keys(body)).toEqual([
    'source',
    'remark',
    'warehouseId',
    'qpOwnerId',
    'extFileInfos',
    'extGoodsName',
    'extEstimateQty',
    'extEstimateVolume',
  ]);
  expect(body).toMatchObject({
    source: 4,
    remark: '需要质检',
    warehouseId: 1002,
    qpOwnerId: 20002,
    extGoodsName: '文具',
    extEstimateQty: '20.5',
    extEstimateVolume: '1.25',
  });
  // Two numeric ids joined by one comma, such as 12,13, to go with the two uploads counted above.
  expect(String(body.extFileInfos)).toMatch(/^\d+,\d+$/);
});

test('the form is not sent while a picture is still uploading, nor while one has failed', async ({
  page,
  control,
}) => {
  await signIn(page);
  const form = await new HomeTabScreen(page).openInboundForm();
  await form.type({ goodsName: '文具', count: '20' });

  // The first picture's answer is held back, the second one's upload fails.
  await control.fault({ match: '/qp/attachment/upload', delayMs: 3000 });
  await form.addPictures(await picture('carton-front.png', '#2847b7'));
  await expect(form.uploadingPictures).toHaveCount(1);
  await form.confirmButton.click();
  await expect(form.toast('图片上传中，请稍候')).toBeVisible();
  await expect(form.confirmQuestion).toHaveCount(0);
  await expect(form.uploadingPictures).toHaveCount(0, { timeout: 8_000 });

  // Set only once the first upload has ended, because both faults match the same path.
  await control.fault({
    match: '/qp/attachment/upload',
    status: 500,
    body: JSON.stringify({ success: false, message: '存储暂不可用' }),
  });
  await form.addPictures(await picture('carton-side.png', '#d83a34'));
  await expect(form.failedPictures).toHaveCount(1);
  // The service's reason shows beside the mark.
  await expect(form.toast('存储暂不可用')).toBeVisible();
  await form.confirmButton.click();
  await expect(form.toast('有附件上传失败，请重新上传或删除')).toBeVisible();
  await expect(form.confirmQuestion).toHaveCount(0);

  // Deleting the failed picture lets the order go on to its confirmation.
  await page.getByTestId('image-picker-delete-1').click();
  await expect(form.picture(1)).toHaveCount(0);
  await form.confirmButton.click();
  await expect(form.confirmQuestion).toBeVisible();
  // The question is open but not answered, so no order may have gone out yet.
  expect(await control.sent('/wms/qp/order/in')).toHaveLength(0);
});
