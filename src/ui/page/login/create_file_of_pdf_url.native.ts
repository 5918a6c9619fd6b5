import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { PdfName } from './pdf_arguments';

const pdfAssets: Record<PdfName, number> = {
  'user.pdf': require('../../../../assets/pdf/user.pdf'),
  'privacy.pdf': require('../../../../assets/pdf/privacy.pdf'),
};

// Native PDF viewers want a plain file, and a bundled asset is not one on Android.
export async function createFileOfPdfUrl(name: PdfName): Promise<string | null> {
  try {
    const asset = Asset.fromModule(pdfAssets[name]);
    await asset.downloadAsync();
    if (!asset.localUri) return null;
    const target = new File(Paths.document, name);
    await new File(asset.localUri).copy(target, { overwrite: true });
    return target.uri;
  } catch {
    return null;
  }
}

// This twin's exports, checked against the interface.
void ({ createFileOfPdfUrl } satisfies typeof import('./create_file_of_pdf_url'));
