/*
 * Shows a fixed picture with a line of text under it, centred across the full width, and takes no
 * props or state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { WMSColors } from '../../theme/style/wms_colors';

const noDataImage = require('../../../../assets/images/no_data_image.png');

/** The picture and text shown where a list has no rows. */
export function ListPlaceholder() {
  return (
    <View style={styles.area} testID="list_placeholder">
      <View style={styles.box}>
        <Image source={noDataImage} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}>没有找到相关数据</Text>
      </View>
    </View>
  );
}

/**
 * The text is placed absolutely at 130, which leaves 10 below the 120-high image.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  box: { width: 300, height: 300, marginTop: 50, alignItems: 'center' },
  image: { width: 180, height: 120 },
  text: { position: 'absolute', top: 130, color: WMSColors.gray999, fontSize: 14 },
});
