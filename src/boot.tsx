import { createElement, useEffect, useState, type ComponentType } from 'react';

import { SplashView } from './base_view/splash_view';
import type { WmsAppProps } from './wms_app';

/**
 * The app's root and everything it imports. Setting those modules up is the bulk of a first
 * start's work, so it runs while the start delay waits instead of before the delay begins.
 */
function appModule(): typeof import('./wms_app') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./wms_app');
}

/**
 * A root that shows the splash until `started` completes, then builds the app's root. Once the
 * app's modules are set up, the root is made not started, which prepares the login page behind
 * the splash while the delay still runs.
 */
export function bootRoot(started: Promise<void>): ComponentType {
  return function Boot() {
    const [App, setApp] = useState<ComponentType<WmsAppProps> | null>(null);
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const take = () => {
        const app = appModule();
        setApp((was: ComponentType<WmsAppProps> | null) => was ?? app.WmsApp);
        return app;
      };
      const early = setTimeout(() => take().prepareWmsApp(), 0);
      void started.then(() => {
        take();
        setReady(true);
      });
      return () => clearTimeout(early);
    }, []);
    return App ? createElement(App, { started: ready }) : createElement(SplashView);
  };
}
