import { Image, StyleSheet, View } from 'react-native';

const splashImage = require('../../assets/images/ic_splash_screen.png');

/**
 * The page shell already draws the splash from its first bytes (public/index.html), from a small
 * copy at the same crop. This view is clear and lays the full picture over that copy once it has
 * loaded, so the hand-over neither flashes nor moves.
 */
export function SplashView() {
  return (
    <View style={styles.root} testID="splash">
      <Image source={splashImage} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
