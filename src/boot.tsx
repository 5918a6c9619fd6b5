import { createElement, useEffect, useState, type ComponentType } from 'react';

import { SplashView } from './base_view/splash_view';

/**
 * The app's root and everything it imports. Setting those modules up is the bulk of a first
 * start's work, so it runs while the start delay waits instead of before the delay begins.
 */
function appModule(): typeof import('./wms_app') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./wms_app');
}

/** A root that shows the splash until `started` completes, then builds the app's root. */
export function bootRoot(started: Promise<void>): ComponentType {
  return function Boot() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      const early = setTimeout(() => appModule().prepareWmsApp(), 0);
      void started.then(() => setApp(() => appModule().WmsApp));
      return () => clearTimeout(early);
    }, []);
    return App ? createElement(App) : createElement(SplashView);
  };
}
