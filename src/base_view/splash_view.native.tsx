/*
 * Draws the bundled splash picture stretched over its whole parent, on a solid blue ground that
 * shows until the picture is drawn.
 */
import { Image, StyleSheet, View } from 'react-native';

const splashImage = require('../../assets/images/ic_splash_screen.png');

/** The full-screen splash picture, cropped to cover the screen. */
export function SplashView() {
  return (
    <View style={styles.root} testID="splash">
      <Image source={splashImage} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2847B7' },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
