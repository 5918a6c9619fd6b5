import { StyleSheet } from 'react-native';

import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';

/** The look both from/to sections share: a title over two boxes joined by a dash. */
export const rangeSectionStyles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 16 },
  title: { ...TextStyles.ts_333333_14_bold, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    minWidth: 0,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DCDFE6',
    borderRadius: 4,
  },
  dash: { width: 10, height: 1, marginHorizontal: 8, backgroundColor: WMSColors.gray999 },
});
