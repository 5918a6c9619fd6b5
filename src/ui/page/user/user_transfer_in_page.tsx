/*
 * Shows the account and its available prepayment, takes an amount and starts the payment. The
 * route's params pass through `readUserArguments` into `useUserTransferInPage`, which gives back
 * the balance, the field's text and the two handlers. Typing goes to `onChangeAmount` and comes
 * back as `amountText`, and the button calls `rechargeMoney`. The page keeps no state of its own.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { InputWrapper } from '../../../base_view/input_wrapper';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { readUserArguments } from './user_arguments';
import { balanceText } from './user_rules';
import { useUserTransferInPage } from './use_user_transfer_in_page';

/** Tops the prepayment up through WeChat Pay. */
export function UserTransferInPage() {
  const route = useRoute();
  // Params of the wrong kind do no harm here: a missing name leaves the account label with nothing
  // after it, and a missing balance becomes null.
  const args = readUserArguments(route.params);
  // The key is unique to this opening of the page, while the route's name would be the same for
  // each one.
  const { advanceAmount, amountText, onChangeAmount, rechargeMoney } = useUserTransferInPage(
    route.key,
    args.advanceAmount,
  );

  // The field shows only `amountText`, so an edit the hook refuses disappears: after '12.34',
  // typing '12.345' leaves '12.34'. With taps set to 'handled', a press on the button while the
  // keyboard is open reaches the button instead of just closing the keyboard.
  return (
    <InputWrapper.inputAutoClose clearFocusIfHide>
      <View style={styles.root}>
        <WMSAppBar titleName="充值" />
        <ScrollView
          style={styles.root}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.account}>
            <Text style={TextStyles.ts_333333_15}>{'当前账户:' + args.username}</Text>
            <Text style={[TextStyles.ts_333333_15, styles.available]}>
              <Text testID="top-up-balance">{'可用预付款:' + balanceText(advanceAmount)}</Text>
            </Text>
          </View>
          <View style={styles.band}>
            <Text style={TextStyles.ts_999999_13}>充值金额</Text>
          </View>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={amountText}
              onChangeText={onChangeAmount}
              placeholder="请填写充值金额"
              placeholderTextColor={WMSColors.gray999}
              keyboardType="decimal-pad"
              inputMode="decimal"
              accessibilityLabel="充值金额"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={rechargeMoney}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={TextStyles.ts_FFFFFF_15}>立即充值</Text>
          </Pressable>
        </ScrollView>
      </View>
    </InputWrapper.inputAutoClose>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes its ends round; change the two
 * together. The input is as tall as its row, 64, so a tap anywhere in the row's height reaches it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  account: { backgroundColor: WMSColors.white, paddingHorizontal: 16, paddingVertical: 18 },
  available: { marginTop: 10 },
  band: { paddingHorizontal: 16, paddingVertical: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WMSColors.white,
    paddingHorizontal: 16,
    height: 64,
  },
  input: { flex: 1, height: 64, fontSize: 22, color: WMSColors.gray333 },
  button: {
    marginHorizontal: 16,
    marginTop: 32,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WMSColors.mainBlue,
  },
  pressed: { opacity: 0.7 },
});
