import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { SafeEllipsisTxt } from './safe_ellipsis_txt';

export interface SingleLineTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

// iOS and the browser already cut a single line after the last character that fits. Android's
// line breaker cuts after the last whole word, so there every character gets a break point; the
// other platforms keep the plain text, which copies and searches as written.
const needsBreakPoints = Platform.OS === 'android';

/** One line of text, cut with an ellipsis right after the last character that fits. */
export function SingleLineText({ text, style, textAlign, testID }: SingleLineTextProps) {
  return (
    <Text
      style={textAlign ? [style, { textAlign }] : style}
      numberOfLines={1}
      ellipsizeMode="tail"
      allowFontScaling
      testID={testID}
    >
      {needsBreakPoints ? SafeEllipsisTxt.safe(text) : text}
    </Text>
  );
}
