/*
 * Lays out the inbound order form and wires it to `useInWarehouseCreatePage`, which holds the
 * texts, the attachments and the submission. The page keeps no state of its own: typed text goes
 * to the hook through a field's `onChangeText` and comes back as its `value`. Pictures and files
 * share one picker controller, so the hook can check and send them together. The two bottom
 * buttons call the hook's `cancel` and `confirmCreate` directly, and the checks run there.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputWrapper } from '../../../base_view/input_wrapper';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { FilePicker } from '../../components/picker/file_picker';
import { ImagePicker } from '../../components/picker/image_picker';
import { SwipeRefreshLayout } from '../../components/swipe_refresh/swipe_refresh_layout';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { InputInfoItem } from './components/input_info_item';
import { remarkMaxLength } from './in_warehouse_create_rules';
import { useInWarehouseCreatePage, type TextFieldBinding } from './use_in_warehouse_create_page';

const remarkHint = '备注：可在此说明对仓库的要求，如：是否需要质检，是否需要Brisca提货服务等';

/**
 * The remark's multi-line box. Its `maxLength` is the only limit on the remark's length: the
 * checks before sending don't look at this text, and the order body takes it as it is.
 */
function Remark({
  field,
  inputRef,
}: {
  /**
   * Owned by the hook; this box only shows the text and passes changes on.
   */
  field: TextFieldBinding;
  /**
   * Must reach the `TextInput` itself, since the confirm button calls `blur` through it.
   */
  inputRef: RefObject<TextInput | null>;
}) {
  return (
    <View style={styles.remarkBox}>
      <TextInput
        ref={inputRef}
        style={[TextStyles.ts_333333_14, styles.remark]}
        value={field.text}
        onChangeText={field.onChangeText}
        placeholder={remarkHint}
        placeholderTextColor={WMSColors.gray999}
        multiline
        textAlignVertical="top"
        maxLength={remarkMaxLength}
        accessibilityLabel="备注"
      />
    </View>
  );
}

/** The inbound order form: pictures, files, goods name, count, volume and remark. */
export function InWarehouseCreatePage() {
  const page = useInWarehouseCreatePage();
  const l = useWMSLocalizations();
  // The bottom inset is added to the bar's own padding of 10, so with an inset of 34 the buttons
  // end 44 above the screen's edge.
  const insets = useSafeAreaInsets();

  // The button bar is a sibling of `body`, outside the refresh layout, so it keeps its place below
  // the fields. `decimal-pad` merely picks a keyboard; what count and volume accept is decided by
  // the hook's formatters. As the fields are controlled, a refused change falls back to the text
  // before it: adding a 5 to "12.34" in the count leaves "12.34".
  return (
    <View style={styles.root}>
      <WMSAppBar titleName={l.text('create_in_stock')} />
      <InputWrapper.inputAutoClose>
        <View style={styles.body}>
          <SwipeRefreshLayout firstRefresh={false}>
            <View style={styles.content}>
              <View style={styles.card}>
                <ImagePicker imageItemSize={55} pickerController={page.pickerController} />
                <View style={styles.divider} />
                <FilePicker
                  title="附件"
                  rowheight={40}
                  maxCount={30}
                  editable
                  deletable
                  pickerController={page.pickerController}
                />
              </View>
              <View style={styles.card}>
                <InputInfoItem
                  label="品名"
                  placeholder="如：文具"
                  necessary
                  value={page.fields.goodsName.text}
                  onChangeText={page.fields.goodsName.onChangeText}
                  inputRef={page.inputRefs.goodsName}
                />
                <InputInfoItem
                  label="件数"
                  placeholder=""
                  necessary
                  inputType="decimal-pad"
                  value={page.fields.count.text}
                  onChangeText={page.fields.count.onChangeText}
                  inputRef={page.inputRefs.count}
                />
                <InputInfoItem
                  label="体积（m³）"
                  placeholder=""
                  inputType="decimal-pad"
                  value={page.fields.volume.text}
                  onChangeText={page.fields.volume.onChangeText}
                  inputRef={page.inputRefs.volume}
                />
              </View>
              <Remark field={page.fields.remark} inputRef={page.inputRefs.remark} />
            </View>
          </SwipeRefreshLayout>
        </View>
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            onPress={page.cancel}
          >
            <Text style={[TextStyles.ts_333333_15, styles.cancelText]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
            onPress={page.confirmCreate}
          >
            <Text style={TextStyles.ts_FFFFFF_15}>确认下单</Text>
          </Pressable>
        </View>
      </InputWrapper.inputAutoClose>
    </View>
  );
}

/**
 * `body` takes the height the bar leaves over, which holds the bar at the bottom. Both buttons
 * have `flex: 1` and share its width, and a radius of 22 at a height of 44 makes their ends half
 * circles. The remark's `minHeight` of 110 at a line height of 20 shows five full lines, and its
 * zero padding leaves the spacing to `remarkBox`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  body: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
  card: { backgroundColor: WMSColors.white, marginBottom: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginHorizontal: 15,
  },
  remarkBox: { backgroundColor: WMSColors.white, paddingHorizontal: 15, paddingVertical: 12 },
  remark: { minHeight: 110, padding: 0, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: WMSColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: WMSColors.separatorLine },
  cancelText: { color: WMSColors.gray666 },
  confirm: { backgroundColor: WMSColors.mainBlue },
  pressed: { opacity: 0.7 },
});
