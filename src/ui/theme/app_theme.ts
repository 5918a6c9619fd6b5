import { DefaultTheme, type Theme } from '@react-navigation/native';

import { WMSColors } from './style/wms_colors';

/** The app's theme: white primary and the charge blue as accent. */
export const AppTheme = {
  primaryColor: WMSColors.white,
  accentColor: WMSColors.chargeBlue,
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
