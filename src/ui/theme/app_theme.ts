import { DefaultTheme, type Theme } from '@react-navigation/native';

import { TextStyles } from './style/text_styles';
import { WMSColors } from './style/wms_colors';

/** The app's theme: white primary, the charge blue as accent, and the text roles. */
export const AppTheme = {
  primaryColor: WMSColors.white,
  accentColor: WMSColors.chargeBlue,
  textTheme: {
    button: TextStyles.ts_FFFFFF_15,
    headline4: TextStyles.ts_333333_15_bold,
    headline6: TextStyles.ts_333333_18_bold,
    bodyText1: TextStyles.ts_333333_12,
    bodyText2: TextStyles.ts_333333_15,
  },
} as const;

/** The same theme in the navigator's terms. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.accentColor,
    background: WMSColors.pageBackground,
    card: AppTheme.primaryColor,
    text: WMSColors.gray333,
  },
};
