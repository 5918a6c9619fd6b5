import { Asset } from 'expo-asset';

import type { PdfName } from './pdf_arguments';

const pdfAssets: Record<PdfName, number> = {
  'user.pdf': require('../../../../assets/pdf/user.pdf'),
  'privacy.pdf': require('../../../../assets/pdf/privacy.pdf'),
};

// A browser has no documents directory and shows PDFs from an address, so the asset's own address
// stands in for the copy.
export async function createFileOfPdfUrl(name: PdfName): Promise<string | null> {
  try {
    return new URL(Asset.fromModule(pdfAssets[name]).uri, window.location.href).href;
  } catch {
    return null;
  }
}

// This twin's exports, checked against the interface.
void ({ createFileOfPdfUrl } satisfies typeof import('./create_file_of_pdf_url'));
