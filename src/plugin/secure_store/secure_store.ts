/** The platform's protected credential store, holding texts under simple keys. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Metro picks secure_store.native.ts or secure_store.web.ts; this declaration only types them.
export declare const secureStore: SecureStore;
