import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** Local file path (native) or address (web) of the document. */
  path: string;
  /** Names the document for assistive technology. */
  title: string;
}

/**
 * Shows a PDF over the area it is laid out in and lets it go when unmounted. Metro picks
 * pdf_viewer.native.tsx or pdf_viewer.web.tsx; this declaration only types them.
 */
export declare const PdfViewer: ComponentType<PdfViewerProps>;
