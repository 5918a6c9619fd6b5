/** A file a merchant uploaded, or one the seed attaches to its orders. */
export interface StoredFile {
  id: number;
  merchantKey: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}
