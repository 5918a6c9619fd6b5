import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { toast } from './toast';
import { typeInto } from './typing';

/** A file as the browser's chooser hands it over. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The inbound order form, opened from the home tab's "我要入库". */
export class InboundFormScreen {
  constructor(readonly page: Page) {}

  get title() {
    return this.page.getByText('创建入库单', { exact: true });
  }
  get goodsNameField() {
    return this.page.getByLabel('品名', { exact: true });
  }
  get countField() {
    return this.page.getByLabel('件数', { exact: true });
  }
  get volumeField() {
    return this.page.getByLabel('体积（m³）', { exact: true });
  }
  get remarkField() {
    return this.page.getByLabel('备注', { exact: true });
  }
  get confirmButton() {
    return this.page.getByRole('button', { name: '确认下单', exact: true });
  }
  get cancelButton() {
    return this.page.getByRole('button', { name: '取消', exact: true });
  }
  /** The confirmation the confirm button opens. */
  get confirmQuestion() {
    return this.page.getByText('确认要下单吗？', { exact: true });
  }
  get uploadingPictures() {
    return this.page.getByTestId('image-picker').getByRole('button', { name: '上传中' });
  }
  get failedPictures() {
    return this.page.getByTestId('image-picker').getByRole('button', { name: '重新上传' });
  }
  picture(index: number) {
    return this.page.getByTestId(`image-picker-item-${index}`);
  }
  fileRow(index: number) {
    return this.page.getByTestId(`file-picker-row-${index}`);
  }
  get busyDialog() {
    return this.page.getByTestId('loading-dialog');
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
  }

  async expectGone(): Promise<void> {
    // Zero matches means the title has left the page, which is stricter than being hidden.
    await expect(this.title).toHaveCount(0);
  }

  /** The app bar's back arrow. */
  async goBack(): Promise<void> {
    await this.page.getByRole('button', { name: '返回', exact: true }).click();
    await this.expectGone();
  }

  /** Picks pictures from the album through the browser's chooser. */
  async addPictures(...files: ChosenFile[]): Promise<void> {
    await this.page.getByTestId('image-picker-add').click();
    // Listening starts before the click that opens the chooser, since an event fired earlier would
    // be missed. The click before it only brings up the choice of source.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(files);
  }

  /** Picks one file and waits until its upload has added its row. */
  async addFile(file: ChosenFile): Promise<void> {
    // The count before adding is the new row's index, as rows are numbered from 0: with two rows
    // present, the new one is row 2. Earlier uploads must have finished, or their late rows would
    // shift the index.
    const index = await this.page.getByTestId(/^file-picker-row-/).count();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('file-picker-add').click();
    await (await chooser).setFiles(file);
    await expect(this.fileRow(index)).toContainText(file.name);
  }

  /** Taps each given field in turn and types its text. */
  async type({
    goodsName,
    count,
    volume,
    remark,
  }: {
    goodsName?: string;
    count?: string;
    volume?: string;
    remark?: string;
  }): Promise<void> {
    if (goodsName !== undefined) await typeInto(this.goodsNameField, goodsName);
    if (count !== undefined) await typeInto(this.countField, count);
    if (volume !== undefined) await typeInto(this.volumeField, volume);
    if (remark !== undefined) await typeInto(this.remarkField, remark);
  }

  /** "确认下单", then "确认" in the confirmation. */
  async submit(): Promise<void> {
    await this.confirmButton.click();
    await expect(this.confirmQuestion).toBeVisible();
    // Without the exact match, "确认" would also find the "确认下单" button. Nothing is awaited after
    // this click, so the caller checks the outcome.
    await this.page.getByRole('button', { name: '确认', exact: true }).click();
  }

  toast(text: string) {
    // Calls the imported toast function, not this method.
    return toast(this.page, text);
  }
}
