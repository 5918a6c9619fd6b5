/*
 * Draws the base tab of an order: labelled values from the record, with its attachments between
 * the warehouse feedback and the dates. The text comes straight from the record, while pictures
 * and files come from a controller that receives the ids found in extFileInfos after the first
 * draw. The tab therefore appears without attachments and gains them once the controller holds
 * some. Both pickers are shown with editing turned off.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useObserved } from '../../../../util/use_observed';
import { ContactService } from '../../../components/contact/contact_service';
import { AttachmentPickerController } from '../../../components/picker/attachment_picker_controller';
import { FilePicker } from '../../../components/picker/file_picker';
import { ImagePicker } from '../../../components/picker/image_picker';
import { SwipeRefreshLayout } from '../../../components/swipe_refresh/swipe_refresh_layout';
import { TextStyles } from '../../../theme/style/text_styles';
import { WMSColors } from '../../../theme/style/wms_colors';
import type { WmsProcessScheduleResultVO } from '../bean/wms_process_schedule_result_vo';
import { attachmentIdsOf, isInbound, volumeText } from '../sales_rules';

/**
 * The order type only picks the inbound or outbound label of the order number; the values shown
 * are the same for both.
 */
export interface SalesDetailBaseInfoProps {
  wmsOrderType: number;
  result: WmsProcessScheduleResultVO;
}

/**
 * null and undefined become an empty text, so the row keeps its label instead of disappearing. The
 * label is also the React key, so two rows of one section need different labels.
 */
function _baseInfoItem(label: string, value: string | null | undefined) {
  return (
    <View style={styles.item} key={label}>
      <Text style={[TextStyles.ts_333333_15, styles.label]}>{label}</Text>
      <Text style={[TextStyles.ts_999999_15, styles.value]} selectable>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The key has to differ from those of the other lines and from the row labels, as they are all
 * siblings.
 */
function _buildLine(key: string) {
  return <View style={styles.line} key={key} />;
}

/** The order's number, status, volume, attachments and dates. */
export function SalesDetailBaseInfo({ wmsOrderType, result }: SalesDetailBaseInfoProps) {
  // The initializer function makes one controller for as long as the tab is mounted; a plain new
  // expression as the argument would build a spare one on every render. The image and file pickers
  // share it.
  const [controller] = useState(() => new AttachmentPickerController());
  // The picked images and files are read from this object, not from React state, so drawing them
  // once they arrive depends on this hook.
  useObserved(controller);

  // The attachments follow the record: asked for again only when their ids change.
  const { extFileInfos } = result;
  // The dependency is text and compares by value: a reloaded record with the same text starts no
  // second call. A record without ids makes no call at all.
  useEffect(() => {
    const ids = attachmentIdsOf(extFileInfos);
    if (ids.length > 0) void controller.setFileInfoIds(ids);
  }, [controller, extFileInfos]);

  // Each flag governs a picker together with the line under it, so an order without images or
  // files shows no stray separator.
  const hasImages = controller.pickedImages.length > 0;
  const hasFiles = controller.pickedFiles.length > 0;

  return (
    <SwipeRefreshLayout firstRefresh={false} testID="sales-detail-base">
      <View style={styles.section}>
        {_baseInfoItem(isInbound(wmsOrderType) ? '入库单号' : '出库单号', result.orderCode)}
        {_buildLine('l1')}
        {_baseInfoItem('状态', result.orderStatusDesc)}
        {_buildLine('l2')}
        {_baseInfoItem('体积(m³)', volumeText(result.volume))}
        {_buildLine('l3')}
        {_baseInfoItem('仓库反馈', '')}
        {_buildLine('l4')}
        {hasImages ? (
          <View style={styles.attachments}>
            <ImagePicker imageItemSize={55} editable={false} pickerController={controller} />
          </View>
        ) : null}
        {hasImages ? _buildLine('l5') : null}
        {hasFiles ? (
          <FilePicker
            title="附件"
            rowheight={40}
            maxCount={30}
            editable={false}
            deletable={false}
            backgroundColor={WMSColors.white}
            pickerController={controller}
          />
        ) : null}
        {hasFiles ? _buildLine('l6') : null}
        {_baseInfoItem('创建时间', result.createDate)}
        {_buildLine('l7')}
        {_baseInfoItem('完成时间', result.finishDate)}
        {_buildLine('l8')}
        <ContactService />
      </View>
    </SwipeRefreshLayout>
  );
}

/**
 * The value takes the width its label leaves, and a long one wraps and grows the row beyond the
 * minimum height of 50.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: WMSColors.white },
  item: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: { marginRight: 12 },
  value: { flex: 1, textAlign: 'right' },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WMSColors.separatorLine,
    marginLeft: 15,
  },
  attachments: { paddingVertical: 4 },
});
