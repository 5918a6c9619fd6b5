/*
 * Draws the rows of the stock lists: a shared pressable card, and two wrappers that turn a product
 * or a cargo line into its name, details and pictures. The wrappers do the formatting through the
 * warehouse rules and bind the tap to their line, so the card needs to know neither type. Pictures
 * are worked out again only when a row receives another line object.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageModel } from '../../../components/picker/bean/attachment_model';
import { SingleLineText } from '../../../components/single_line_text/single_line_text';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import {
  cargoImageModels,
  cargoItemName,
  dateText,
  prodImageModels,
  prodItemName,
  stockText,
} from '../warehouse_rules';
import { StockPicture } from './stock_picture';

/**
 * What the card needs once a line has been turned into texts and pictures.
 */
export interface WarehouseListItemProps {
  name: string;
  /** Label and value of each detail line, in order. */
  details: [string, string][];
  /**
   * May be empty; the picture box is drawn all the same.
   */
  images: ImageModel[];
  /**
   * Takes no argument, so the wrappers close over their line to pass it on.
   */
  onPress: () => void;
}

/**
 * One stock row: the first picture and the line's facts on a card. A tap on the card opens the
 * line's stock log; a tap on the picture opens the gallery instead, or does nothing when the
 * line has no picture.
 */
export function WarehouseListItem({ name, details, images, onPress }: WarehouseListItemProps) {
  // The picture is a pressable inside this one, and the innermost takes the touch, so `onPress`
  // stays silent for taps on it. Details are keyed by label, which must be unique within a row.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="warehouse-row"
    >
      <View style={styles.body}>
        <StockPicture images={images} />
        <View style={styles.info}>
          <SingleLineText text={name} style={TextStyles.ts_333333_15_bold} />
          <View style={styles.details}>
            {details.map(([label, value]) => (
              <View key={label} style={styles.detail}>
                <Text style={[styles.detailText, styles.half]} numberOfLines={1}>
                  {label}
                </Text>
                <Text style={[styles.detailText, styles.half, styles.value]} numberOfLines={1}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A product line as a stock row. With 12 cartons, 144 pieces and the unit "支", its stock detail
 * reads "12箱/144支".
 */
export function ProdWarehouseListItem({
  item,
  callback,
}: {
  item: ProdDetailVo;
  /**
   * Receives the same object the row was given, not a copy.
   */
  callback: (item: ProdDetailVo) => void;
}) {
  // Rows are reused for other lines as the list scrolls: the pictures follow the line.
  const images = useMemo(() => prodImageModels(item), [item]);
  return (
    <WarehouseListItem
      name={prodItemName(item)}
      details={[
        ['库存', stockText(item.inventoryCartons, item.inventoryQty, item.unitName)],
        ['生产日期', dateText(item.produceDate)],
      ]}
      images={images}
      onPress={() => callback(item)}
    />
  );
}

/**
 * A cargo line as a stock row, with batch number and arrival date in place of the production date.
 */
export function CargoWarehouseListItem({
  item,
  callback,
}: {
  item: CargoVo;
  callback: (item: CargoVo) => void;
}) {
  // Depends on the object's identity: a line changed in place would keep its old pictures, so pass
  // a new object.
  const images = useMemo(() => cargoImageModels(item), [item]);
  // A missing batch number becomes an empty text, so the label stays and each cargo row keeps
  // three detail lines.
  return (
    <WarehouseListItem
      name={cargoItemName(item)}
      details={[
        ['库存', stockText(item.currentCartons, item.currentQty, item.unitName)],
        ['批次号', item.batchNumber ?? ''],
        ['实际到货时间', dateText(item.arrivalDate)],
      ]}
      images={images}
      onPress={() => callback(item)}
    />
  );
}

/**
 * Label and value each take half of the width, which lines the values up from row to row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WMSColors.white,
  },
  pressed: { backgroundColor: '#F0F2F7' },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginLeft: 12 },
  details: { marginTop: 8, gap: 4 },
  detail: { flexDirection: 'row' },
  half: { flex: 1 },
  detailText: { fontSize: 13, color: WMSColors.gray999 },
  value: { textAlign: 'right' },
});
