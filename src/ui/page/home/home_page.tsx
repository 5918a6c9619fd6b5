/*
 * Draws the home tab: a header picture, a card with the two order forms, and a payment card when
 * an amount is due. The hook owns the data and the form navigation, while this component only
 * formats the amount and wires the buttons. Going to payment or to the sales tab is left to the
 * parent's callbacks. A refresh through the controller reaches the hook, and the new amount comes
 * back here as a render.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TitleBar } from '../../../base_view/title_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { formatMoney, isAboveZero } from '../../../util/money';
import { ContactService } from '../../components/contact/contact_service';
import { SwipeRefreshLayout } from '../../components/swipe_refresh/swipe_refresh_layout';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import type { HomePageController } from './home_page_controller';
import { useHomePage } from './use_home_page';

export interface HomePageProps {
  /**
   * Runs on the payment card's button, so it can only be reached while that card is drawn.
   */
  gotoPay: () => void;
  /**
   * The hook calls this with 0 once the inbound form has closed with true; any other result leaves
   * the home tab in place.
   */
  gotoSales: (subTab: number) => void;
  /**
   * Pass the same object on every render. The hook's effect depends on it, so a new one moves the
   * subscription and sends the amount query again. With null the amount still loads on mount, but
   * there is no refresh from outside.
   */
  controller: HomePageController | null;
}

export function HomePage({ gotoPay, gotoSales, controller }: HomePageProps) {
  const { amount, gotoInStock, gotoOutStock } = useHomePage(gotoSales, controller);
  const l = useWMSLocalizations();
  // Read through the hook and not once at load, so the picture is resized when the window or
  // orientation changes.
  const { width } = useWindowDimensions();

  // The picture keeps a 5:3 frame at any width: 390 wide gives 234 high. "cover" crops whatever
  // does not fit.
  const headerHeight = width * 0.6;
  // Decides whether the payment card exists at all. An answer without a balance becomes zero in
  // the hook, so a card that was showing goes away once nothing is due.
  const showBill = isAboveZero(amount);

  return (
    <View style={styles.root}>
      <TitleBar title="首页" />
      <SwipeRefreshLayout firstRefresh={false}>
        <View style={styles.content}>
          <Image
            source={require('../../../../assets/images/home_bg.png')}
            style={{ width, height: headerHeight }}
            resizeMode="cover"
          />
          <View style={[styles.card, styles.actionCard]}>
            <Pressable style={styles.action} onPress={gotoInStock} accessibilityRole="button">
              <Image
                source={require('../../../../assets/images/ic_home_in_stock.png')}
                style={styles.actionIcon}
              />
              <Text style={TextStyles.ts_333333_15_bold}>{l.text('home_goto_in_stock')}</Text>
            </Pressable>
            <View style={styles.actionDivider} />
            <Pressable style={styles.action} onPress={gotoOutStock} accessibilityRole="button">
              <Image
                source={require('../../../../assets/images/ic_home_out_stock.png')}
                style={styles.actionIcon}
              />
              <Text style={TextStyles.ts_333333_15_bold}>{l.text('home_goto_out_stock')}</Text>
            </Pressable>
          </View>
          {showBill ? (
            <View style={[styles.card, styles.billCard]} testID="home-bill-card">
              <Image
                source={require('../../../../assets/images/ic_home_bill.png')}
                style={styles.billIcon}
              />
              <View style={styles.billText}>
                <Text style={TextStyles.ts_333333_15_bold}>{l.text('home_bill_title')}</Text>
                <Text style={[TextStyles.ts_333333_14, styles.due]}>
                  需支付：<Text style={styles.amount}>{'￥' + formatMoney(amount)}</Text>
                </Text>
              </View>
              <Pressable style={styles.payButton} onPress={gotoPay} accessibilityRole="button">
                <Text style={TextStyles.ts_FFFFFF_14}>{l.text('home_bill_goto_pay')}</Text>
              </Pressable>
            </View>
          ) : null}
          <ContactService />
        </View>
      </SwipeRefreshLayout>
    </View>
  );
}

/**
 * The action card's negative top margin pulls it 44 up over the picture: with a picture 234 high
 * it starts at 190. The root and the content leave overflow alone, so the shadows around the cards
 * are not cut off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  content: { paddingBottom: 24 },
  card: {
    backgroundColor: WMSColors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    shadowColor: '#1B2A4A',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  actionCard: { flexDirection: 'row', marginTop: -44, paddingVertical: 18 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 48, height: 48, marginBottom: 8 },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
  billCard: { flexDirection: 'row', alignItems: 'center', marginTop: 14, padding: 16 },
  billIcon: { width: 40, height: 40 },
  billText: { flex: 1, marginLeft: 12 },
  due: { marginTop: 6 },
  amount: { color: WMSColors.redWarning, fontWeight: '700' },
  payButton: {
    backgroundColor: WMSColors.mainBlue,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
});
