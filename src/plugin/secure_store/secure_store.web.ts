import type { SecureStore } from './secure_store';

// A browser has no protected store: anything a page writes to localStorage, sessionStorage,
// IndexedDB or a cookie can be read back in the clear. The web build therefore keeps the
// password in this tab's memory only and forgets it on reload.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
};

// This twin's exports, checked against the interface.
void ({ secureStore } satisfies typeof import('./secure_store'));
