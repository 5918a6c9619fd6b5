/*
 * Draws a stock row as a card: a square with the name's first character in place of a picture,
 * then the name, the facts and the stock figures. It holds no state and is wrapped in memo, so a
 * list can re-render without redrawing rows whose props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SingleLineText } from '../components/single_line_text/single_line_text';
import { WMSColors } from '../theme/style/wms_colors';
import type { DemoStockRow } from './demo_stock_rows';

/**
 * One made-up stock row drawn as the stock list draws its rows. With `no` it also shows its place
 * in the query's results, which the browser tests read.
 */
export const DemoStockRowView = memo(function DemoStockRowView({
  row,
  no,
}: {
  /**
   * memo compares this by reference. A row object built again with equal values is redrawn, and
   * one changed in place is not, so callers should keep row objects and replace them to show a
   * change.
   */
  row: DemoStockRow;
  /**
   * For 3 the card gets the test id "row-3" and the label "第3行". The checks are against undefined,
   * so 0 is shown too; leaving it out drops both.
   */
  no?: number;
}) {
  return (
    <View style={styles.card} testID={no === undefined ? undefined : `row-${no}`}>
      <View style={styles.thumb}>
        <Text style={styles.thumbText}>{row.name.slice(0, 1)}</Text>
      </View>
      <View style={styles.info}>
        {no === undefined ? null : <Text style={styles.no}>{`第${no}行`}</Text>}
        <SingleLineText text={row.name} style={styles.name} />
        <View style={styles.facts}>
          <Text style={styles.fact}>{row.sku}</Text>
          <Text style={styles.fact}>{row.spec}</Text>
          <Text style={styles.fact}>批次 {row.batch}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.warehouse}>{row.warehouse}</Text>
          <Text style={styles.stock}>
            可用 <Text style={styles.stockNum}>{row.cartons}</Text> 箱 / {row.pieces} 件
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The info column takes the width left beside the 64-wide square, and the facts wrap onto further
 * lines when they don't fit.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: WMSColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 6,
    backgroundColor: WMSColors.simpleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  thumbText: { fontSize: 22, color: WMSColors.mainBlue, fontWeight: '700' },
  info: { flex: 1 },
  no: { fontSize: 13, fontWeight: '700', color: WMSColors.mainBlue, marginBottom: 4 },
  name: { fontSize: 15, fontWeight: '700', color: WMSColors.gray333 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, columnGap: 8, rowGap: 4 },
  fact: { fontSize: 12, color: WMSColors.gray666 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  warehouse: { fontSize: 12, color: WMSColors.gray999 },
  stock: { fontSize: 12, color: WMSColors.gray666 },
  stockNum: { fontSize: 14, color: WMSColors.mainBlue, fontWeight: '700' },
});
