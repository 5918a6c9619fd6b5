import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ImageModel } from '../../../components/picker/bean/attachment_model';
import { openPhotoGallery } from '../../../components/picker/photo_gallery_page';
import { PlaceHoldImage } from '../../../components/picker/place_hold_image';

/**
 * The first picture of a stock line, 55 × 55. A tap opens the gallery on all of the line's
 * pictures; on a line without pictures it is taken and does nothing, so it never reaches the row.
 * It changes with the line's pictures only.
 */
export const StockPicture = memo(function StockPicture({ images }: { images: ImageModel[] }) {
  const first = images[0];
  const hasPictures = images.length > 0;
  return (
    <Pressable
      onPress={() => {
        if (hasPictures) void openPhotoGallery(images, 0);
      }}
      accessibilityRole={hasPictures ? 'imagebutton' : 'image'}
      accessibilityLabel={hasPictures ? '查看图片' : '无图片'}
      style={styles.icon}
      testID="stock-picture"
    >
      <PlaceHoldImage url={first?.url ?? ''} heroTag={first?.makeTag() ?? ''} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  icon: { width: 55, height: 55, borderRadius: 4, overflow: 'hidden' },
});
