/** The main page's link to the user centre's balance reload. */
export class UserPageController {
  callback: (() => void) | null = null;

  setCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }

  refreshAmt(): void {
    this.callback?.();
  }
}
