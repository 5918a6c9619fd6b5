import type { PdfName } from './pdf_arguments';

/**
 * Copies a bundled document into the documents directory (replacing an earlier copy) and yields
 * the copy's path, or null when it could not be written. Metro picks the .native or .web twin.
 */
export declare function createFileOfPdfUrl(name: PdfName): Promise<string | null>;
