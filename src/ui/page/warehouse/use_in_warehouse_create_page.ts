/*
 * Holds the inbound order form's state and takes it from the confirm tap to the sent order. The
 * tap checks the count and the attachments and opens a confirmation; the handler given to that
 * confirmation checks the goods name and count, builds the body and sends it. Both steps read the
 * texts from a ref renewed after each render, and two flags keep them from overlapping. Success
 * closes the form with true as its result, and a failure leaves it open.
 */
import { useRoute } from '@react-navigation/native';
import { createRef, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Global } from '../../../global';
import { useWmsInputFormatter } from '../../../util/use_wms_input_formatter';
import { showLoadingDialog } from '../../components/dialog/loading_dialog';
import { AttachmentPickerController } from '../../components/picker/attachment_picker_controller';
import { BottomToast, WMSToast } from '../../components/toast/wms_toast';
import { closeRoute } from '../../route/close_route';
import { popWithResult } from '../../route/push_for_result';
import {
  attachmentRefusal,
  checkValues,
  countFormatter,
  countRefusal,
  inWarehouseCreateBody,
  volumeFormatter,
} from './in_warehouse_create_rules';
import { showCreateConfirm } from './in_warehouse_create_alerts';
import { showOrderFailure } from './order_failure';
import { createInStock } from './warehouse_request';

export interface TextFieldBinding {
  text: string;
  onChangeText: (text: string) => void;
}

/**
 * Keys both the bindings and the refs, so a name added here must get an entry in each before the
 * code compiles.
 */
type FieldName = 'goodsName' | 'count' | 'volume' | 'remark';

export interface InWarehouseCreatePageState {
  pickerController: AttachmentPickerController;
  fields: Record<FieldName, TextFieldBinding>;
  /** The four text fields, so the confirm button can take their focus. */
  inputRefs: Record<FieldName, RefObject<TextInput | null>>;
  /** The bottom bar's "确认下单". */
  confirmCreate: () => void;
  /** The bottom bar's "取消": closes the form without a result. */
  cancel: () => void;
}

/** The inbound order form: its fields, attachments, checks and the one submission. */
export function useInWarehouseCreatePage(): InWarehouseCreatePageState {
  const route = useRoute();
  // Created in a lazy initialiser, so one controller lasts as long as the page; a new one per
  // render would lose the attachments already picked.
  const [pickerController] = useState(() => new AttachmentPickerController());
  const [goodsName, setGoodsName] = useState('');
  const [remark, setRemark] = useState('');
  const count = useWmsInputFormatter(countFormatter);
  const volume = useWmsInputFormatter(volumeFormatter);
  // Kept in state so that the refs stay the same objects across renders and do not renew the
  // confirm callback.
  const [refs] = useState<Record<FieldName, RefObject<TextInput | null>>>(() => ({
    goodsName: createRef<TextInput>(),
    count: createRef<TextInput>(),
    volume: createRef<TextInput>(),
    remark: createRef<TextInput>(),
  }));

  // What the steps read when they run: the texts as typed by then.
  const latest = useRef({ goodsName, remark, count: count.text, volume: volume.text });
  // Runs without a dependency list, so after every render. The callbacks can then leave the texts
  // out of their dependencies and still read the current ones.
  useLayoutEffect(() => {
    latest.current = { goodsName, remark, count: count.text, volume: volume.text };
  });
  // Refs, not state: a raised flag is seen at once by a second tap, before any render.
  const confirming = useRef(false);
  const submitting = useRef(false);

  const _doCreate = useCallback(() => {
    // A second confirmation while the order is on its way sends nothing.
    if (submitting.current) return;
    const form = latest.current;
    // An empty goods name is caught only here: with a count of 5 and no name, the confirmation
    // still opens and the refusal follows it. Nothing has been raised yet, so returning needs no
    // clean-up.
    const refusal = checkValues(form.goodsName, form.count);
    if (refusal !== null) {
      WMSToast.show(refusal);
      return;
    }
    // Raised before the request starts, so that a repeated call finds it and returns.
    submitting.current = true;
    const busy = showLoadingDialog();
    const body = inWarehouseCreateBody(
      {
        remark: form.remark,
        fileInfoIds: pickerController.fileInfoIds,
        goodsName: form.goodsName,
        countText: form.count,
        volumeText: form.volume,
      },
      Global.userInfo,
    );
    void createInStock(body).then((result) => {
      // The dialog and the flag are released before the outcome is looked at, so after a failure
      // the same form can be submitted again.
      busy.dismiss();
      submitting.current = false;
      // Closes this form only while it is still there; the merchant may have gone back.
      if (result.success) popWithResult(route, true);
      else showOrderFailure(result);
    });
  }, [pickerController, route]);

  const _confirmCreate = useCallback(() => {
    // Comes before the guard, so even an ignored tap takes the focus away.
    for (const ref of Object.values(refs)) ref.current?.blur();
    if (submitting.current || confirming.current) return;
    // The attachments are looked at only once the count passes, so one message shows at a time. A
    // count of "." holds no digit and is refused as missing, "0.00" is refused as zero.
    const refusal =
      countRefusal(latest.current.count) ??
      attachmentRefusal({
        failedUploads: pickerController.failedCount,
        pendingUploads: pickerController.pendingCount,
      });
    if (refusal !== null) {
      BottomToast.showToast(refusal);
      return;
    }
    // Stays raised until the confirmation's promise resolves, so further taps cannot open a second
    // one over it.
    confirming.current = true;
    void showCreateConfirm(_doCreate).then(() => {
      confirming.current = false;
    });
  }, [_doCreate, pickerController, refs]);

  const cancel = useCallback(() => void closeRoute(route.key), [route.key]);

  return {
    pickerController,
    fields: {
      goodsName: { text: goodsName, onChangeText: setGoodsName },
      count: { text: count.text, onChangeText: count.onChangeText },
      volume: { text: volume.text, onChangeText: volume.onChangeText },
      remark: { text: remark, onChangeText: setRemark },
    },
    inputRefs: refs,
    confirmCreate: _confirmCreate,
    cancel,
  };
}
