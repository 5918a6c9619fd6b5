/** The app's named colours. */
export const WMSColors = {
  mainBlue: '#2847B7',
  simpleBlue: '#E7F6FE',
  chargeBlue: '#00A6F5',
  redWarning: '#F5242D',
  separatorLine: '#ECECEC',
  gray999: '#999999',
  gray666: '#666666',
  gray333: '#333333',
  /** Amounts that stand out: the user centre's balance and its sign-out. */
  amountRed: '#E02020',
  white: '#FFFFFF',
  pageBackground: '#F5F6F8',
  upgradeBlue: '#1D45BE',
  /** upgradeBlue with its HSL lightness set to 0.6. */
  upgradeBlueLight: '#4E73E4',
} as const;
