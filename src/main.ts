import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { SplashView } from './base_view/splash_view';
import { Global } from './global';
import { WmsApp } from './wms_app';

/** Shows the splash while the start delay runs, then builds the app's root. */
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Global.init().then(() => setReady(true));
  }, []);
  return ready ? createElement(WmsApp) : createElement(SplashView);
}

function rootComponent(): ComponentType {
  // Metro inlines the variable, so ordinary builds leave the harness pages out.
  if (process.env.EXPO_PUBLIC_HARNESS === '1' && typeof window !== 'undefined') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { harnessRoot, exposeHarnessHooks } = require('./ui/harness/harness_root');
    exposeHarnessHooks(window);
    return harnessRoot(window.location.search) ?? Boot;
  }
  return Boot;
}

export function main(): void {
  registerRootComponent(rootComponent());
}
