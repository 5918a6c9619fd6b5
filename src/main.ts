import './gesture_setup';
import type { ComponentType } from 'react';

import { Global } from './global';

/** The page the harness build shows in place of the app, if its address names one. */
function harnessPage(): ComponentType | null {
  // Metro inlines the variable and drops the branch, so ordinary builds leave the harness out.
  if (process.env.EXPO_PUBLIC_HARNESS === '1' && typeof window !== 'undefined') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { harnessRoot, exposeHarnessHooks } = require('./ui/harness/harness_root');
    exposeHarnessHooks(window);
    const page = harnessRoot(window.location.search);
    if (page) require('./base_view/shell_splash').removeShellSplash();
    /* eslint-enable @typescript-eslint/no-require-imports */
    return page;
  }
  return null;
}

export function main(): void {
  // The start delay counts from the entry point; the modules that draw and run the app are set up
  // while it runs, so they are required only now.
  const started = Global.init();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { bootRoot } = require('./boot') as typeof import('./boot');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(harnessPage() ?? bootRoot(started));
}
