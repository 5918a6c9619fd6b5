import { StyleSheet, Text } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { openAgreementPage, useAgreementCopies } from '../../login/use_agreement_copies';
import { useOpenOnce } from '../../../route/use_open_once';

/** The links to the privacy terms and the user agreement, after an optional leading text. */
export function UserPrivecyWidget({ leadingText }: { leadingText?: string }) {
  const { userPdfPath, privacyPdfPath } = useAgreementCopies();
  const openOnce = useOpenOnce();

  const openDocument = (path: string | null, title: string) =>
    openOnce(() => openAgreementPage(path, title));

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
