import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumPedometer } from '../../../components/num_pedometer/num_pedometer';
import type { ImageModel } from '../../../components/picker/bean/attachment_model';
import { RoundCheckBox } from '../../../components/round_checkbox/round_check_box';
import { SingleLineText } from '../../../components/single_line_text/single_line_text';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import { StockPicture } from './stock_picture';

export interface SelectableStockRowProps {
  name: string;
  /** "库存：12箱/144个" in the pieces that stay whole: "库存：", "12箱/", "144个". */
  stock: string[];
  facts: [string, string][];
  images: ImageModel[];
  /** The stepper's maximum: the line's stock cartons. */
  maxCartons: number;
  cartons: number;
  onCartonsChanged: (value: number) => void;
  /** Check boxes show (multi-select). */
  editing: boolean;
  ticked: boolean;
  onToggle: () => void;
}

/**
 * The name, stock and facts of a line. They change with the line only, so a row drawn again for
 * its check box or its count leaves them as they are. On a narrow row the name keeps its room:
 * the stock moves under it, and a fact's label gives way to its value; no figure is cut.
 */
const StockRowText = memo(function StockRowText({
  name,
  stock,
  facts,
}: Pick<SelectableStockRowProps, 'name' | 'stock' | 'facts'>) {
  return (
    <>
      <View style={styles.title}>
        <View style={styles.name}>
          <SingleLineText text={name} style={TextStyles.ts_333333_15_bold} />
        </View>
        <View style={styles.stock} testID="stock-text">
          {stock.map((part, i) => (
            <Text key={i} style={styles.stockText} numberOfLines={1}>
              {part}
            </Text>
          ))}
        </View>
      </View>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text style={[styles.factText, styles.factLabel]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[styles.factText, styles.factValue]} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
});

/**
 * The row's stepper. It is built again when the row's count, maximum or callbacks change, so the
 * check box coming or going leaves it as it is.
 */
const RowStepper = memo(function RowStepper({
  maxCartons,
  cartons,
  onCartonsChanged,
}: Pick<SelectableStockRowProps, 'maxCartons' | 'cartons' | 'onCartonsChanged'>) {
  return (
    <View style={styles.stepper}>
      <NumPedometer
        maxValue={maxCartons}
        defValue={cartons}
        prefix=""
        onChanged={onCartonsChanged}
      />
    </View>
  );
});

/** A stock line with a carton stepper and, in multi-select, a check box in front of the card. */
export function SelectableStockRow(props: SelectableStockRowProps) {
  const { name, stock, facts, images, editing, ticked } = props;
  return (
    <View style={styles.row} testID="selectable-stock-row">
      {editing ? (
        <View style={styles.check}>
          <RoundCheckBox value={ticked} onChanged={() => props.onToggle()} testID="row-check" />
        </View>
      ) : null}
      <View style={[styles.card, editing && styles.cardAfterCheck]}>
        <StockPicture images={images} />
        <View style={styles.info}>
          <StockRowText name={name} stock={stock} facts={facts} />
          <RowStepper
            maxCartons={props.maxCartons}
            cartons={props.cartons}
            onCartonsChanged={props.onCartonsChanged}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  check: { paddingLeft: 8 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WMSColors.white,
  },
  cardAfterCheck: { marginLeft: 0 },
  info: { flex: 1, marginLeft: 12 },
  // The name takes the room it needs first; the stock stays on its line while both fit, and moves
  // under the name, at the right, when they do not.
  title: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 8 },
  stock: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    marginLeft: 'auto',
  },
  stockText: { fontSize: 13, color: WMSColors.gray666 },
  fact: { flexDirection: 'row', marginTop: 4 },
  factText: { fontSize: 13, color: WMSColors.gray999 },
  factLabel: { flexGrow: 1, flexShrink: 1, marginRight: 8 },
  factValue: { flexShrink: 0, maxWidth: '70%', textAlign: 'right' },
  stepper: { alignItems: 'flex-end', marginTop: 6 },
});
