import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCaptchaSource } from '../captcha_source';

export interface CaptchaPictureProps {
  url: string;
  onPress: () => void;
}

/** The picture code at the right end of its field; a tap asks for a new one. */
export function CaptchaPicture({ url, onPress }: CaptchaPictureProps) {
  const source = useCaptchaSource(url);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="图形验证码图片"
      testID="register-captcha"
    >
      {source === null ? (
        <View style={styles.picture} />
      ) : (
        <Image
          source={source}
          style={styles.picture}
          resizeMode="stretch"
          testID="register-captcha-image"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 112, height: 40, borderRadius: 4 },
});
