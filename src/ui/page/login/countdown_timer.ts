/** The SMS countdown's ticker. Starting again cancels a ticker that still runs, so only one counts. */
export class CountdownTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  /** Calls `tick` every second until it answers false. */
  start(tick: () => boolean): void {
    this.cancel();
    const handle = setInterval(() => {
      if (!tick() && this.handle === handle) this.cancel();
    }, 1000);
    this.handle = handle;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
