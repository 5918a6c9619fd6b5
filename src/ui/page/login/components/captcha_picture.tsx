import { Image, Pressable, StyleSheet } from 'react-native';

export interface CaptchaPictureProps {
  url: string;
  onPress: () => void;
}

/** The picture code at the right end of its field; a tap asks for a new one. */
export function CaptchaPicture({ url, onPress }: CaptchaPictureProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="图形验证码图片"
      testID="register-captcha"
    >
      <Image
        source={{ uri: url }}
        style={styles.picture}
        resizeMode="stretch"
        testID="register-captcha-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 112, height: 40, borderRadius: 4 },
});
