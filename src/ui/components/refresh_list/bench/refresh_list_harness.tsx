/** The paged list the browser tests pull and scroll; filled in by its test's author. */
export function RefreshListHarnessApp() {
  return null;
}
