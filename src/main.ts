import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { Global } from './global';
import { WmsApp } from './wms_app';

export function main(): void {
  void Global.init().then(() => registerRootComponent(WmsApp));
}
