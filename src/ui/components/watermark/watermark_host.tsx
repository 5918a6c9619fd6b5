import { Image, StyleSheet, View } from 'react-native';

import { WaterMarkServer } from '../../../sys/server/water_mark_server';
import { useObserved } from '../../../util/use_observed';

const trialPicture = require('../../../../assets/images/ic_tyzh.png');

/** The picture's own size in points (672×288 px drawn at 3×). */
const pictureWidth = 224;
const pictureHeight = 96;

/**
 * Drawn at the root above the navigator, so it lies over every page and dialog; every touch
 * passes through to the screens below.
 */
export function WatermarkHost({ server = WaterMarkServer.instance }: { server?: WaterMarkServer }) {
  const shown = useObserved(server);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Image
        testID="trial-watermark"
        accessibilityLabel="体验账号水印"
        source={trialPicture}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 55 free at the sides and 120 at the bottom; the picture sits at the bottom centre of the rest.
  layer: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 55,
    paddingBottom: 120,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // Its own size, scaled down keeping its proportions only when the area is narrower.
  picture: {
    width: '100%',
    maxWidth: pictureWidth,
    maxHeight: pictureHeight,
    aspectRatio: pictureWidth / pictureHeight,
  },
});
