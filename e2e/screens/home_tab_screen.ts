/*
 * Leads from the home tab to the inbound form and the outbound composer. Both open methods click,
 * wrap the same page in the next screen object and return it only after its expectShown has
 * passed, so a caller can use it at once.
 */
import type { Page } from '@playwright/test';

import { InboundFormScreen } from './inbound_form_screen';
import { OutboundComposerScreen } from './outbound_composer_screen';

/** The home tab of the main page. */
export class HomeTabScreen {
  constructor(readonly page: Page) {}

  get inboundButton() {
    return this.page.getByRole('button', { name: '我要入库' });
  }

  get outboundButton() {
    return this.page.getByRole('button', { name: '我要出库' });
  }

  get payButton() {
    return this.page.getByRole('button', { name: '去支付' });
  }

  /** The amount due, as "￥" and two decimals. */
  amountDue(text: string) {
    // The text must match the element's whole text, currency sign included.
    return this.page.getByText(text, { exact: true });
  }

  async openInboundForm(): Promise<InboundFormScreen> {
    await this.inboundButton.click();
    const form = new InboundFormScreen(this.page);
    await form.expectShown();
    return form;
  }

  async openComposer(): Promise<OutboundComposerScreen> {
    await this.outboundButton.click();
    const composer = new OutboundComposerScreen(this.page);
    await composer.expectShown();
    return composer;
  }
}
