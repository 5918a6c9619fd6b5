import { StyleSheet, Text } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { openAgreementPage, useAgreementCopies } from '../../login/use_agreement_copies';
import { useOpenOnce } from '../../../route/use_open_once';

/** The links to the privacy terms and the user agreement, after an optional leading text. */
export function UserPrivecyWidget({ leadingText }: { leadingText?: string }) {
  const { userPdfPath, privacyPdfPath } = useAgreementCopies();
  const openOnce = useOpenOnce();

  // A link to one of the documents, named by its title.
  const documentLink = (path: string | null, title: string) => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => openOnce(() => openAgreementPage(path, title))}
    >
      {'《' + title + '》'}
    </Text>
  );

  return (
    <Text style={[TextStyles.ts_999999_13, styles.line]}>
      {leadingText}
      {documentLink(privacyPdfPath, '隐私条款')}
      {documentLink(userPdfPath, '用户协议')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { color: WMSColors.mainBlue },
});
