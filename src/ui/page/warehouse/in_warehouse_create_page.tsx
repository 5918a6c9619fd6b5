/*
 * Draws the inbound order form, while one hook call supplies the texts, refs, attachments and
 * button handlers. Typing runs through a field's change handler into the hook, and the new text
 * comes back as the field's value on the next render. The picture and file pickers work on the
 * same controller, so the hook can judge the attachments of both together. The two buttons sit in
 * a bar outside the scrolling part.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputWrapper } from '../../../base_view/input_wrapper';
import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { useWMSLocalizations } from '../../../sys/wms_localizations';
import { FilePicker } from '../../components/picker/file_picker';
import { ImagePicker } from '../../components/picker/image_picker';
import { SwipeRefreshLayout } from '../../components/swipe_refresh/swipe_refresh_layout';
import { WMSColors } from '../../theme/style/wms_colors';
import { InputInfoItem } from './components/input_info_item';
import { PillButton } from './components/pill_button';
import { RemarkField } from './components/remark_field';
import { useInWarehouseCreatePage, type TextFieldBinding } from './use_in_warehouse_create_page';

/**
 * Passed as the placeholder and never as the value, so a remark left untouched goes out as an
 * empty string, not as this sentence.
 */
const remarkHint = '备注：可在此说明对仓库的要求，如：是否需要质检，是否需要Brisca提货服务等';

/**
 * The remark's card. It keeps no text itself: what it shows is the hook's state, and each edit
 * goes straight back there.
 */
function Remark({
  field,
  inputRef,
}: {
  field: TextFieldBinding;
  /**
   * Belongs to the hook, which blurs the field through it when confirm is tapped; its current is
   * null while no input is mounted.
   */
  inputRef: RefObject<TextInput | null>;
}) {
  return (
    <View style={styles.remarkBox}>
      <RemarkField
        value={field.text}
        onChangeText={field.onChangeText}
        placeholder={remarkHint}
        inputRef={inputRef}
      />
    </View>
  );
}

/** The inbound order form: pictures, files, goods name, count, volume and remark. */
export function InWarehouseCreatePage() {
  // Call this once per form: a second call would make separate texts and a separate attachment
  // controller.
  const page = useInWarehouseCreatePage();
  const l = useWMSLocalizations();
  // The bottom inset is added to the bar's own padding of 10: an inset of 34 gives 44, an inset of
  // 0 leaves 10.
  const insets = useSafeAreaInsets();

  // The body takes the height left over by the title and the button bar, so the buttons stay put
  // while the fields scroll. The necessary marks agree with the hook's checks: goods name and
  // count are refused when empty, whereas a volume without a digit is sent as an empty string.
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
          <PillButton
            label="取消"
            onPress={page.cancel}
            style={[styles.button, styles.cancel]}
            pressedOpacity={0.7}
          />
          <PillButton
            label="确认下单"
            onPress={page.confirmCreate}
            style={styles.button}
            pressedOpacity={0.7}
            filled
          />
        </View>
      </InputWrapper.inputAutoClose>
    </View>
  );
}

/**
 * Both buttons have flex 1 and share what the bar's padding and the cancel button's margin leave:
 * on a bar 360 wide that is 360 - 30 - 12 = 318, or 159 each. The radius of 22 is half the height
 * of 44, which gives the round ends, so change the two together.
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
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: WMSColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  button: { flex: 1, height: 44, borderRadius: 22 },
  cancel: { marginRight: 12 },
});
