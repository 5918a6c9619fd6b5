import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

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

export function main(): void {
  registerRootComponent(Boot);
}
