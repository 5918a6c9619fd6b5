/*
 * Draws the two parts of a stock log page: the head with the line's facts, and the entry with its
 * pairs of texts. Both get finished strings and keep no state, so wording and rounding are settled
 * before the data arrives here. The sections and entries share a side padding of 16, which their
 * dividers undo to run from edge to edge.
 */
import { StyleSheet, View } from 'react-native';

import { SingleLineText } from '../../../components/single_line_text/single_line_text';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { StockFacts } from '../stock_log_rules';

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <SingleLineText text={text} style={TextStyles.ts_1D45BE_15_bold} />
      <View style={styles.divider} />
    </View>
  );
}

/** Above the log: the line's facts under "货品信息", then the title of the log itself. */
export function StockLogHead({ facts }: { facts: StockFacts }) {
  // The label serves as the React key, so two facts of one line must not share a label. The value
  // sits in a box that takes the rest of the row, which is what lets it align right.
  return (
    <View style={styles.head} testID="stock-log-head">
      <SectionTitle text="货品信息" />
      <View style={styles.facts}>
        {facts.map(([label, value]) => (
          <View key={label} style={styles.fact} testID="stock-log-fact">
            <SingleLineText text={label} style={TextStyles.ts_333333_14} />
            <View style={styles.factValue}>
              <SingleLineText text={value} style={TextStyles.ts_333333_14} textAlign="right" />
            </View>
          </View>
        ))}
      </View>
      <SectionTitle text="库存日志" />
    </View>
  );
}

/** Line `i` of a log entry: the left text, then the right text right-aligned in the rest. */
function _listSubItem(left: string, right: string, i: number) {
  return (
    <View key={i} style={styles.line}>
      <SingleLineText
        text={left}
        style={i === 0 ? styles.when : styles.lineText}
        testID={`stock-log-left-${i}`}
      />
      <View style={styles.lineRight}>
        <SingleLineText
          text={right}
          style={i === 0 ? styles.operation : styles.lineText}
          textAlign="right"
          testID={`stock-log-right-${i}`}
        />
      </View>
    </View>
  );
}

/** One log entry: three lines of a left and a right text, then a divider. */
export function StockLogEntry({ lines }: { lines: [string, string][] }) {
  // The position in `lines` decides the styling, so the pair with the time and the operation has
  // to come first.
  return (
    <View style={styles.entry} testID="stock-log-entry">
      {lines.map(([left, right], i) => _listSubItem(left, right, i))}
      <View style={styles.entryDivider} />
    </View>
  );
}

/**
 * The dividers' margin of -16 cancels the padding of 16 around them; change one and the other must
 * follow. `when` and `operation` spread the shared text styles into new objects, so the blue
 * colour of `operation` does not reach the shared bold style.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: WMSColors.white },
  sectionTitle: { paddingTop: 14, paddingHorizontal: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginTop: 10,
    marginHorizontal: -16,
  },
  facts: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  factValue: { flex: 1, marginLeft: 16 },
  entry: { backgroundColor: WMSColors.white, paddingHorizontal: 16, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineRight: { flex: 1, marginLeft: 12 },
  when: { ...TextStyles.ts_333333_14 },
  operation: { ...TextStyles.ts_333333_14_bold, color: WMSColors.mainBlue },
  lineText: { fontSize: 13, color: WMSColors.gray666 },
  entryDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginTop: 6,
    marginHorizontal: -16,
  },
});
