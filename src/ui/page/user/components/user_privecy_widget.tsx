import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useUnmountAware } from '../../../../util/use_unmount_aware';
import { WMSToast } from '../../../components/toast/wms_toast';
import { pushForResult } from '../../../route/push_for_result';
import { RouteNames } from '../../../route/route_names';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { createFileOfPdfUrl } from '../../login/create_file_of_pdf_url';
import type { PdfArguments } from '../../login/pdf_arguments';
import { useOpenOnce } from '../use_open_once';

/** The links to the privacy terms and the user agreement, after an optional leading text. */
export function UserPrivecyWidget({ leadingText }: { leadingText?: string }) {
  const aware = useUnmountAware();
  const [userPdfPath, setUserPdfPath] = useState<string | null>(null);
  const [privacyPdfPath, setPrivacyPdfPath] = useState<string | null>(null);
  const openOnce = useOpenOnce();

  useEffect(() => {
    const keep = (set: (path: string) => void) =>
      aware.guard((path: string | null) => {
        if (path !== null) set(path);
      });
    void createFileOfPdfUrl('user.pdf').then(keep(setUserPdfPath));
    void createFileOfPdfUrl('privacy.pdf').then(keep(setPrivacyPdfPath));
  }, [aware]);

  const openDocument = (path: string | null, title: string) => {
    // The copies are written moments after the links appear; until then a link waits.
    if (path === null) {
      WMSToast.show('文件准备中，请稍后再试');
      return;
    }
    const args: PdfArguments = { path, title };
    openOnce(() => pushForResult(RouteNames.privacyRoute, args));
  };

  return (
    <Text style={[TextStyles.ts_999999_13, styles.line]}>
      {leadingText}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openDocument(privacyPdfPath, '隐私条款')}
      >
        《隐私条款》
      </Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openDocument(userPdfPath, '用户协议')}
      >
        《用户协议》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { color: WMSColors.mainBlue },
});
