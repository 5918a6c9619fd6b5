/**
 * Where a downloaded body goes. Metro picks download_sink.native.ts (a file through
 * expo-file-system) or download_sink.web.ts (memory and object URLs); tests that write real files
 * take test/node_download_sink.ts through jest.mock. This only types them.
 */

/** Writes a downloaded body to `path`, creating its folder. */
export declare function writeDownloadedFile(path: string, bytes: Uint8Array): Promise<void>;

/** An address a viewer can open for a file written here, or null when none was written. */
export declare function downloadedFileUri(path: string): string | null;
