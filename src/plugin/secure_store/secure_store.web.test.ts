/*
 * Checks that the web store keeps values in its module's own memory: nothing reaches browser
 * storage, and a newly loaded copy of the module starts empty.
 */
import { secureStore } from './secure_store.web';

test('the web store keeps texts in memory only', async () => {
  const setItem = jest.fn();
  const storage = { setItem, getItem: jest.fn(() => null) };
  // Both storages share one object, so a single check on setItem covers the two.
  Object.assign(globalThis, { localStorage: storage, sessionStorage: storage });
  try {
    // Null is expected because no earlier test has written this key to the shared module.
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    await secureStore.setItem('loginPassword', 'first');
    await secureStore.setItem('loginPassword', 'second');
    expect(await secureStore.getItem('loginPassword')).toBe('second');
    expect(setItem).not.toHaveBeenCalled();
  } finally {
    delete (globalThis as Record<string, unknown>).localStorage;
    delete (globalThis as Record<string, unknown>).sessionStorage;
  }
});

test('a fresh load of the module (a page reload) has forgotten the password', async () => {
  await secureStore.setItem('loginPassword', 'kept only in this tab');
  let reloaded = secureStore;
  // The isolated registry evaluates the module again, which creates a second, empty map beside the
  // first one.
  jest.isolateModules(() => {
    reloaded =
      jest.requireActual<typeof import('./secure_store.web')>('./secure_store.web').secureStore;
  });
  expect(reloaded).not.toBe(secureStore);
  expect(await reloaded.getItem('loginPassword')).toBeNull();
  expect(await secureStore.getItem('loginPassword')).toBe('kept only in this tab');
});
