/*
 * Draws the attachment pickers, the photo gallery, the picker dialog, round check boxes and carton
 * steppers on one screen, so that they can be looked at and tried by hand. The caller's controller
 * supplies the attachments, while carton counts and check marks live in local state and start from
 * fixed sample values. A stepper or check box reports its new value, the state is replaced, and
 * the redraw hands that value back to it as a prop. The gallery and dialog callbacks do nothing,
 * so closing or choosing has no effect here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { NumPedometer } from '../num_pedometer/num_pedometer';
import { RoundCheckBox } from '../round_checkbox/round_check_box';
import { AttachmentPickerController } from './attachment_picker_controller';
import { FilePicker } from './file_picker';
import { ImagePicker } from './image_picker';
import { PhotoGalleryPage } from './photo_gallery_page';
import { PickerDialog } from './picker_dialog';

/**
 * 'gallery' replaces the form, while 'sheet' keeps the form and lays the dialog over it.
 */
export type AttachmentHarnessView = 'form' | 'gallery' | 'sheet';

/**
 * Every attachment piece on one phone screen, for looking at them before a page uses them.
 * Mount it as the root component of a web bundle (inside nothing else) with a controller the
 * caller filled, e.g. from `setFileInfoIds` after signing in.
 */
export function AttachmentHarness({
  controller,
  view = 'form',
}: {
  controller: AttachmentPickerController;
  view?: AttachmentHarnessView;
}) {
  // One count per sample row, matched by index with the stocks 20, 8 and 150 below. The 0 makes
  // the first stepper start collapsed to its plus button; the other two start open.
  const [cartons, setCartons] = useState([0, 3, 12]);
  // Two entries for three rows: the third row reads undefined, falls back to false and is drawn
  // disabled.
  const [checked, setChecked] = useState([true, false]);
  let body;
  if (view === 'gallery') {
    body = (
      <PhotoGalleryPage
        initialIndex={1}
        images={controller.pickedImages}
        onClose={() => undefined}
      />
    );
  } else {
    // Both image pickers get the same controller, so the editable and the read-only one work from
    // the same pictures. The state updates below take the previous array, so steps reported in
    // quick succession by a held button each build on the latest counts.
    body = (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ImagePicker pickerController={controller} imageItemSize={55} />
        <View style={styles.gap} />
        <FilePicker pickerController={controller} />
        <View style={styles.gap} />
        <ImagePicker pickerController={controller} editable={false} title="图片（只读）" />
        <View style={styles.gap} />
        <View style={styles.card}>
          <Text style={TextStyles.ts_333333_15_bold}>箱数</Text>
          {cartons.map((value, i) => (
            <View key={i} style={styles.row}>
              <RoundCheckBox
                value={checked[i] ?? false}
                enable={i < 2}
                activeColor="#1D45BE"
                disabledColor="rgba(0,0,0,0.26)"
                onChanged={(v) => setChecked((c) => c.map((x, j) => (j === i ? v : x)))}
              />
              <Text
                style={[TextStyles.ts_333333_14, styles.rowName]}
              >{`商品 ${i + 1}（库存 ${[20, 8, 150][i]}）`}</Text>
              <NumPedometer
                defValue={value}
                maxValue={[20, 8, 150][i]}
                prefix=""
                onChanged={(v) => setCartons((c) => c.map((x, j) => (j === i ? v : x)))}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
  // The providers sit outermost because this component is mounted as the root. The sheet comes
  // after the body, so it is painted over it.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        {body}
        {view === 'sheet' ? (
          <View style={styles.barrier}>
            <PickerDialog items={['拍摄', '从相册选择']} callback={() => undefined} />
          </View>
        ) : null}
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  gap: { height: 10 },
  card: { backgroundColor: WMSColors.white, paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowName: { flex: 1 },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
