import './gesture_setup';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { removeShellSplash } from './base_view/shell_splash';
import { SplashView } from './base_view/splash_view';
import { Global } from './global';

/**
 * The app's root and everything it imports. Setting those modules up is the bulk of a first
 * start's work, so it runs while the start delay waits instead of before the delay begins.
 */
function appModule(): typeof import('./wms_app') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./wms_app');
}

/** Shows the splash while the start delay runs, then builds the app's root. */
function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    const started = Global.init();
    const early = setTimeout(() => appModule().prepareWmsApp(), 0);
    void started.then(() => setApp(() => appModule().WmsApp));
    return () => clearTimeout(early);
  }, []);
  return App ? createElement(App) : createElement(SplashView);
}

function rootComponent(): ComponentType {
  // Metro inlines the variable, so ordinary builds leave the harness pages out.
  if (process.env.EXPO_PUBLIC_HARNESS === '1' && typeof window !== 'undefined') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { harnessRoot, exposeHarnessHooks } = require('./ui/harness/harness_root');
    exposeHarnessHooks(window);
    const page = harnessRoot(window.location.search);
    if (page) removeShellSplash();
    return page ?? Boot;
  }
  return Boot;
}

export function main(): void {
  registerRootComponent(rootComponent());
}
