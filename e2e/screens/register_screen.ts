import type { Page } from '@playwright/test';

/** The account application page. */
export class RegisterScreen {
  constructor(readonly page: Page) {}

  get heading() {
    return this.page.getByRole('heading', { name: '注册' });
  }
  get phoneField() {
    return this.page.getByPlaceholder('请输入手机号(即用户名)');
  }
}
