/**
 * How a file becomes a part of an upload form. Metro picks upload_part.native.ts (streamed from
 * its URI) or upload_part.web.ts (fetched into a Blob); tests take test/node_upload_part.ts
 * through jest.mock. This only types them.
 */

/** Appends the file at `path` to the form under `field`; rejects when the file cannot be read. */
export declare function appendFilePart(form: FormData, field: string, path: string): Promise<void>;
