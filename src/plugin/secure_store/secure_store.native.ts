import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

// Keychain on iOS, Keystore-encrypted preferences on Android.
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
};

// This twin's exports, checked against the interface.
void ({ secureStore } satisfies typeof import('./secure_store'));
