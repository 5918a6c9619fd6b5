/*
 * Draws one goods row of an order: a thumbnail that opens the picture gallery, beside three lines
 * that set actual figures against planned ones. The order type changes only the inbound or
 * outbound wording, while isProduct changes the picture source, the 货物 band and the date or batch
 * label. The text lines pass through _buildRow and figureSpan, so wrapping and colouring are
 * settled in one place. The row keeps no state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Url } from '../../../../net/url';
import { ImageModel } from '../../../components/picker/bean/attachment_model';
import { openPhotoGallery } from '../../../components/picker/photo_gallery_page';
import { joinFigure, keepTogether } from '../../../theme/style/keep_together';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { OrderStockDetailVM } from '../bean/order_stock_detail_vm';
import { figureText, isInbound } from '../sales_rules';

/**
 * Metro resolves this while bundling, so the path has to stay a literal string.
 */
const defaultImage = require('../../../../../assets/images/image_default.png');
/**
 * Used for both the box and the image inside it; if they differed, the picture would leave a gap
 * or be cut.
 */
const thumbSize = 70;

/** Cargo pictures are the platform's ("&source=wms"); product pictures are not. */
function pictureOptions(model: OrderStockDetailVM) {
  return { fromQp: !model.isProduct };
}

/** A label followed by its figure; a line that wraps breaks after the label, not in the figure. */
interface LabelledFigure {
  label: string;
  figure: string;
  /** Drawn in blue at the end of the figure. */
  blue?: string;
}

/**
 * The blue part is nested in the same Text as the figure, so "8 / " and a blue "10" form a single
 * figure, "8 / 10", with one style keeping it together. A missing or empty blue part adds no
 * element.
 */
function figureSpan({ label, figure, blue = '' }: LabelledFigure) {
  return (
    <>
      {label}
      <Text style={keepTogether}>
        {joinFigure(figure)}
        {blue !== '' ? <Text style={styles.blue}>{joinFigure(blue)}</Text> : null}
      </Text>
    </>
  );
}

/** One line of a goods row: a left text of up to two lines, a right text ending in blue. */
function _buildRow(left: string | LabelledFigure, right: LabelledFigure, isTitle: boolean) {
  const style = isTitle ? TextStyles.ts_333333_14 : TextStyles.ts_999999_12;
  return (
    <View style={styles.line}>
      <Text
        style={[style, isTitle && styles.bold, styles.left]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {typeof left === 'string' ? left : figureSpan(left)}
      </Text>
      <Text style={[style, styles.right]}>{figureSpan(right)}</Text>
    </View>
  );
}

export interface DetailGoodsInfoItemProps {
  wmsOrderType: number;
  detailModel: OrderStockDetailVM;
}

/** One goods row: the first picture, the name and the actual against the planned figures. */
export function DetailGoodsInfoItem({ wmsOrderType, detailModel: m }: DetailGoodsInfoItemProps) {
  const inbound = isInbound(wmsOrderType);
  const options = pictureOptions(m);
  // Only the first id is used here. The empty string marks a row without pictures and selects the
  // default image below.
  const thumbnail = m.imageIds.length > 0 ? Url.imageUrl(m.imageIds[0], options) : '';

  // Builds the list on tap, in id order, and opens it at index 0, the picture the thumbnail shows.
  // Each entry carries the address of the original beside the one for display.
  const openGallery = () => {
    // The Pressable is disabled in this case too; the check keeps an empty list from the gallery
    // whichever way the function is called.
    if (m.imageIds.length === 0) return;
    const images = m.imageIds.map(
      (id) =>
        new ImageModel({
          url: Url.imageUrl(id, options),
          originalUrl: Url.originalImageUrl(id, options),
        }),
    );
    void openPhotoGallery(images, 0);
  };

  // The third line passes '' as its left text: the empty Text still takes its half of the width,
  // so the right column stays aligned with the lines above. The default image also serves as
  // placeholder while a picture loads.
  return (
    <View style={styles.row} testID="detail-goods-item">
      <Pressable
        onPress={openGallery}
        disabled={m.imageIds.length === 0}
        style={styles.thumb}
        accessibilityRole={m.imageIds.length > 0 ? 'imagebutton' : 'image'}
        accessibilityLabel={m.name}
        testID="detail-goods-thumbnail"
      >
        <Image
          source={thumbnail !== '' ? { uri: thumbnail } : defaultImage}
          placeholder={defaultImage}
          style={styles.thumbImage}
          contentFit="cover"
        />
        {!m.isProduct ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>货物</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.lines}>
        {_buildRow(
          m.name + m.specSuffix,
          {
            label: (inbound ? '入库箱数' : '出库箱数') + '：',
            figure: figureText(m.actualCartons) + ' / ',
            blue: figureText(m.planCartons),
          },
          true,
        )}
        {_buildRow(
          { label: (m.isProduct ? '生产日期' : '批次号') + '：', figure: m.batchOrDate ?? '' },
          { label: '每箱数量：', figure: figureText(m.eachCarton) },
          false,
        )}
        {_buildRow(
          '',
          {
            label: (inbound ? '入库数量' : '出库数量') + '：',
            figure: figureText(m.actualQty) + ' / ',
            blue: figureText(m.planQty) + m.unitName,
          },
          false,
        )}
      </View>
    </View>
  );
}

/**
 * The band covers the bottom 18 of the thumbnail's 70 points and is clipped to its rounded
 * corners. left and right both have flex 1, which splits each text line evenly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: WMSColors.white,
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: 4, overflow: 'hidden' },
  thumbImage: { width: thumbSize, height: thumbSize },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: WMSColors.white, fontSize: 11 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  left: { flex: 1, marginRight: 6 },
  right: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
  blue: { color: WMSColors.mainBlue },
});
