/** Raw bytes: an ArrayBuffer or a view on one (a Uint8Array, a DataView, …). */
export function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}
