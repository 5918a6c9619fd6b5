import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../plugin/secure_store/secure_store';

/** The kinds a preference can hold: text, boolean, real number, whole number, list of texts. */
export type PreferenceKind = 'string' | 'bool' | 'double' | 'int' | 'stringList';

/** The one key that lives in the protected credential store instead of the preferences. */
export const passwordKey = 'loginPassword';

const kinds: readonly string[] = ['string', 'bool', 'double', 'int', 'stringList'];

// AsyncStorage holds texts only, so each value is stored with its kind: {"kind":"bool","value":true}.
type StoredPreference = { kind: PreferenceKind; value: unknown };

function kindOf(value: unknown): PreferenceKind | null {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return 'int';
    // NaN and the infinities do not survive JSON.
    return Number.isFinite(value) ? 'double' : null;
  }
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'stringList';
  return null;
}

function decode(raw: string | null, kind: PreferenceKind): unknown {
  if (raw === null) return null;
  let stored: StoredPreference;
  try {
    stored = JSON.parse(raw) as StoredPreference;
  } catch {
    return null;
  }
  if (stored === null || typeof stored !== 'object') return null;
  // A whole number is a real number too: JS cannot tell a saved 3.0 from 3.
  const sameKind = stored.kind === kind || (kind === 'double' && stored.kind === 'int');
  if (!sameKind) return null;
  const actual = kindOf(stored.value);
  if (actual !== kind && !(kind === 'double' && actual === 'int')) return null;
  return Array.isArray(stored.value) ? [...stored.value] : stored.value;
}

// The last write handed over for each key; a read waits for it so it sees what was saved even
// though `save` does not wait for the write to reach storage.
const pendingWrites = new Map<string, Promise<void>>();

function handOver(key: string, write: () => Promise<void>): void {
  const previous = pendingWrites.get(key);
  const start = (): Promise<void> => {
    try {
      return write();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  // A failing write is not reported to the caller.
  const next = (previous === undefined ? start() : previous.then(start)).catch(() => undefined);
  pendingWrites.set(key, next);
  void next.then(() => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  });
}

/**
 * The app's only access to what it keeps between runs. "loginPassword" is always routed to the
 * protected credential store and never reaches the plain preferences. Nothing is ever removed.
 */
export class PersistenceUtil {
  /**
   * The value saved under the key, or null when the key holds nothing, holds a value of another
   * kind, or cannot be read. An unknown kind reads null without touching any store.
   */
  static async get<T>(key: string, kind: PreferenceKind): Promise<T | null> {
    if (!kinds.includes(kind)) return null;
    if (key === passwordKey && kind !== 'string') return null;
    try {
      await pendingWrites.get(key);
      if (key === passwordKey) return ((await secureStore.getItem(key)) as T | null) ?? null;
      return decode(await AsyncStorage.getItem(key), kind) as T | null;
    } catch {
      return null;
    }
  }

  /**
   * Saves a text, boolean, number or list of texts; resolves once the write is handed to the
   * store. Null leaves the key as it was; a value of any other kind is not stored.
   */
  static save(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) return Promise.resolve();
    const kind = kindOf(value);
    if (kind === null) return Promise.resolve();
    if (key === passwordKey) {
      // The credential store holds texts only.
      if (typeof value === 'string') handOver(key, () => secureStore.setItem(key, value));
      return Promise.resolve();
    }
    const text = JSON.stringify({ kind, value } satisfies StoredPreference);
    handOver(key, () => AsyncStorage.setItem(key, text));
    return Promise.resolve();
  }
}
