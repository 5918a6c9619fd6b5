import { Text } from 'react-native';

import { showConfirmDialog } from '../../components/dialog/confirm_dialog';
import { TextStyles } from '../../theme/style/text_styles';

/** Asks whether to place the inbound order; resolves once the dialog has closed either way. */
export function showCreateConfirm(confirm: () => void): Promise<void> {
  return showConfirmDialog({
    title: '确认下单',
    content: <Text style={[TextStyles.ts_333333_15, { textAlign: 'center' }]}>确认要下单吗？</Text>,
    confirmCallback: confirm,
  });
}
