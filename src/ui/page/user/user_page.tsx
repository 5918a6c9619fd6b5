/*
 * Lays out the user centre as a title bar above one scrolling column: shop header, balance card,
 * rows for top-up and about, sign-out button and legal lines. The component holds no state: the
 * hook supplies the values and the tap handlers, and the rules module turns amounts into text. A
 * new balance reaches the screen when the hook stores a model and the page renders again.
 * Requests, repeated taps and the outcome of a sign-out are dealt with behind the handlers, so the
 * markup only passes them on.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../../base_view/title_bar';
import { AppConfig } from '../../../config/app_config';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { UserArrowRow } from './components/user_arrow_row';
import { UserPrivecyWidget } from './components/user_privecy_widget';
import type { UserPageController } from './user_page_controller';
import { balanceText, totalsLine } from './user_rules';
import { useUserPage } from './use_user_page';

/** The user centre tab: the shop, the prepayment balance, top-up, about and sign-out. */
export function UserPage({ controller }: { controller: UserPageController | null }) {
  // A null controller is allowed: the balance is still fetched on mount and after a top-up, but
  // nothing outside can ask for a reload. `shopName` is read from the global session during render
  // and is not state, so a changed name appears only at the next render.
  const { shopName, model, openTopUp, openAbout, logout } = useUserPage(controller);
  // Null hides the whole line, separator border included. A total of 500 with a lock of 100 gives
  // both texts, while 500 with a lock of 0 gives null, so the two amounts appear together or not
  // at all.
  const totals = totalsLine(model);

  // There is no separate loading or error view: a null amount, as before the first answer, is
  // drawn as 0.00. The sign-out button is not disabled while a request runs, because the handler
  // itself ignores further taps.
  return (
    <View style={styles.root}>
      <TitleBar title="我的" />
      <ScrollView style={styles.root} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.header}>
          <Image
            source={require('../../../../assets/images/user_default_portrait.png')}
            style={styles.portrait}
          />
          <Text style={[TextStyles.ts_333333_17_bold, styles.shop]} numberOfLines={1}>
            {shopName}
          </Text>
        </View>

        <View style={styles.card} testID="user-balance-card">
          <View style={styles.balanceLine}>
            <Text style={TextStyles.ts_333333_15}>Brisca可用预付款</Text>
            <Text style={styles.balance} testID="user-balance">
              {balanceText(model.advanceAmount)}
            </Text>
          </View>
          {totals ? (
            <View style={styles.totalsLine}>
              <Text style={TextStyles.ts_999999_13}>{totals.total}</Text>
              <Text style={TextStyles.ts_999999_13}>{totals.lock}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.rows}>
          <UserArrowRow title="充值" onPress={openTopUp} />
          <View style={styles.separator} />
          <UserArrowRow title="关于我们" onPress={openAbout} />
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={logout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>

        <View style={styles.legal}>
          <UserPrivecyWidget />
          <Text style={[TextStyles.ts_999999_12, styles.rights]}>{AppConfig.rightsNotice}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` and `legal` both need `flexGrow`. The first stretches the column to at least the
 * height of the scroll area, the second takes the spare height and puts the legal lines at its
 * bottom; on a short screen they simply follow the button and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    paddingHorizontal: 16,
    backgroundColor: WMSColors.white,
  },
  portrait: { width: 72, height: 72, borderRadius: 36 },
  shop: { marginTop: 12 },
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: WMSColors.white,
  },
  balanceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: 24, fontWeight: '700', color: WMSColors.amountRed },
  totalsLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  rows: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: WMSColors.white,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 16,
    backgroundColor: WMSColors.separatorLine,
  },
  logout: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.white,
  },
  pressed: { opacity: 0.6 },
  logoutText: { fontSize: 16, color: WMSColors.amountRed },
  legal: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 32 },
  rights: { marginTop: 8 },
});
