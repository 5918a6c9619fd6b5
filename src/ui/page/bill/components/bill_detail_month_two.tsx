/*
 * Draws one monthly rent line as a white block of titled sections parted by thin lines.
 * monthTwoTexts turns the record into finished strings, and BillDetailMonthTwo only places them,
 * so wording, yen signs and rounding are not handled here. The section for the current period
 * appears only when those texts include one. The sibling test compares all texts in order, so
 * moving a line here means changing it too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { MonthlyDetailList } from '../bean/billing_detail_model';
import { monthTwoTexts } from './bill_detail_month_two_rules';

function Divider() {
  // The styles constant is defined further down, which works because it is read only on rendering,
  // after the module has loaded.
  return <View style={styles.divider} />;
}

/** A block title: a small blue bar before the bold title. */
function BlockTitle({ title }: { title: string }) {
  return (
    <View style={styles.blockTitle}>
      <View style={styles.bar} />
      <Text style={TextStyles.ts_333333_15_bold}>{title}</Text>
    </View>
  );
}

/**
 * One monthly rent line of a bill from 2020-11 on: the warehouse with its total, the current
 * period of a package rent, and what the period before cost. It only draws its record.
 */
export function BillDetailMonthTwo({ monthlyDetail }: { monthlyDetail: MonthlyDetailList }) {
  // The current part is missing for rents without a package: the test expects it for rental types
  // 4 and 6, but not for 1, 5 or null.
  const t = monthTwoTexts(monthlyDetail);
  // In the top row only the warehouse name may shrink, so a long name is cut and the total stays
  // whole. The current period brings its own Divider inside the fragment, so leaving it out
  // doesn't put two lines together. The reserved volume is nested in the volume's Text to share
  // its single line.
  return (
    <View style={styles.block} testID="bill-detail-month-two">
      <View style={styles.ends}>
        <Text style={[TextStyles.ts_333333_15_bold, styles.shrink]} numberOfLines={1}>
          {t.warehouse}
        </Text>
        <Text style={TextStyles.ts_333333_15_bold} numberOfLines={1}>
          {t.total}
        </Text>
      </View>
      <Divider />
      {t.current ? (
        <>
          <BlockTitle title="当期账单" />
          <Text style={styles.text}>{t.current.rent}</Text>
          <Text style={styles.text}>{t.current.volume}</Text>
          <Divider />
        </>
      ) : null}
      <BlockTitle title="上期账单" />
      <Text style={styles.text}>{t.adjust}</Text>
      <Text style={styles.grey}>{t.adjustParts}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {t.lastVolume}
        <Text style={styles.greyPart}>{t.lastLockedVolume}</Text>
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        {t.lastContainers}
      </Text>
      <Divider />
      <View style={styles.ends}>
        <Text style={[styles.text, styles.shrink]} numberOfLines={1}>
          {t.operateFee}
        </Text>
        <Text style={[styles.text, styles.shrink]} numberOfLines={1}>
          {t.processFee}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

/**
 * In grey, the weight and colour must follow the spread, or the bold preset would win. The nested
 * greyPart sets only a colour, as it inherits size and line height from the Text around it.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: WMSColors.white,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  shrink: { flexShrink: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: WMSColors.separatorLine, marginVertical: 6 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bar: {
    width: 3,
    height: 14,
    borderRadius: 1.5,
    backgroundColor: WMSColors.mainBlue,
    marginRight: 8,
  },
  text: { ...TextStyles.ts_333333_14, color: WMSColors.gray333, lineHeight: 22 },
  grey: {
    ...TextStyles.ts_333333_13_bold,
    fontWeight: '400',
    color: WMSColors.gray999,
    lineHeight: 20,
  },
  greyPart: { color: WMSColors.gray999 },
});
