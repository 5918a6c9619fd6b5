import { useEffect, useState } from 'react';

import { useUnmountAware } from '../../../util/use_unmount_aware';
import { WMSToast } from '../../components/toast/wms_toast';
import { pushForResult } from '../../route/push_for_result';
import { RouteNames } from '../../route/route_names';
import { createFileOfPdfUrl } from './create_file_of_pdf_url';
import type { PdfArguments } from './pdf_arguments';

export interface AgreementCopies {
  userPdfPath: string | null;
  privacyPdfPath: string | null;
}

/** The local copies of the user agreement and the privacy terms, written when the hook starts. */
export function useAgreementCopies(): AgreementCopies {
  const aware = useUnmountAware();
  const [userPdfPath, setUserPdfPath] = useState<string | null>(null);
  const [privacyPdfPath, setPrivacyPdfPath] = useState<string | null>(null);

  useEffect(() => {
    const keep = (set: (path: string) => void) =>
      aware.guard((path: string | null) => {
        if (path !== null) set(path);
      });
    void createFileOfPdfUrl('user.pdf').then(keep(setUserPdfPath));
    void createFileOfPdfUrl('privacy.pdf').then(keep(setPrivacyPdfPath));
  }, [aware]);

  return { userPdfPath, privacyPdfPath };
}

/**
 * What the document page opens a copy with; null, after saying so, while the copy is not yet
 * written (it is there moments after the links appear, until then a link waits).
 */
export function agreementPageArguments(path: string | null, title: string): PdfArguments | null {
  if (path === null) {
    WMSToast.show('文件准备中，请稍后再试');
    return null;
  }
  return { path, title };
}

/**
 * Opens the document page on a copy, from the registration page and the user centre alike;
 * resolves once the page has gone, at once when the copy is not written yet.
 */
export async function openAgreementPage(path: string | null, title: string): Promise<void> {
  const args = agreementPageArguments(path, title);
  if (args) await pushForResult(RouteNames.privacyRoute, args);
}
