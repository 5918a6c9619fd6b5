/*
 * Renders the form section that lists a controller's files and lets the user add, preview and
 * delete them. The list lives in the controller: the section observes it, so the functions here
 * change the controller and leave the redraw to that. Adding goes from the system picker through
 * the upload to the controller, and previewing goes from a download to the platform's viewer. Both
 * open the busy dialog only once there is work to do, and dismiss it before showing a message.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HttpRequest } from '../../../net/http_request';
import { Url } from '../../../net/url';
import { NimbraImagePickerPlugin } from '../../../plugin/image_picker/nimbra_image_picker_plugin';
import { useObserved } from '../../../util/use_observed';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { showLoadingDialog } from '../dialog/loading_dialog';
import { WMSToast } from '../toast/wms_toast';
import { AttachmentPickerController } from './attachment_picker_controller';
import { AttachmentModel, FileModel } from './bean/attachment_model';
import type { FileVo } from './bean/file_vo';
import { deleteButtonAsset } from './image_picker';
import { FileUploadHelper } from './net/file_upload_helper';
import { previewFilePath } from './net/preview_file_path';
import { showUploadRefusal } from './upload_refusal';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const addFileAsset = require('../../../../assets/images/image_file_add.png') as number;

export interface FilePickerProps {
  /**
   * Without a controller the section keeps a list of its own, which the surrounding form cannot
   * read.
   */
  pickerController?: AttachmentPickerController;
  title?: string;
  titleStyle?: TextStyle;
  /**
   * Also enters the section's computed height, once per file.
   */
  rowheight?: number;
  /**
   * Enforced by hiding the add button, not by pickAndUploadFile.
   */
  maxCount?: number;
  editable?: boolean;
  /**
   * Independent of editable: a section that is to be fully read-only needs both set to false.
   */
  deletable?: boolean;
  backgroundColor?: string;
}

/** What the file list keeps of an upload: a picture picked as a file stays in the file list. */
export function uploadedFileModel(vo: FileVo): FileModel {
  // The record decides the model's class, so a picture may come back as something other than a
  // FileModel. It is then rebuilt with the same id, a display name and a download url, or a null
  // url if the record has no id.
  const model = AttachmentModel.fromFileVo(vo);
  if (model instanceof FileModel) return model;
  return new FileModel(
    model.id,
    AttachmentModel.displayNameOf(vo),
    vo.id === null ? null : Url.fileDownloadUrl(vo.id),
  );
}

/** Downloads a file and hands it to the platform's viewer, with the busy dialog over the page. */
export async function previewAttachment(model: FileModel): Promise<void> {
  // Checked before the dialog opens, so a file without a url does nothing visible.
  if (!model.url) return;
  // Worked out once, because the download writes to this path and the viewer reads from it.
  const savePath = previewFilePath(model.name);
  const busy = showLoadingDialog();
  const result = await HttpRequest.doDownloadFile(model.url, savePath, (received, total) =>
    console.log('downLoading...: ' + received + '/' + total),
  );
  // A failed download ends here, so the viewer is never handed a file that did not arrive.
  if (!result.success) {
    busy.dismiss();
    WMSToast.show('文件下载失败');
    return;
  }
  // The dialog stays up until the viewer has answered, covering both the download and the opening.
  const opened = await NimbraImagePickerPlugin.previewFile(savePath);
  busy.dismiss();
  if (!opened) WMSToast.show('预览开启失败');
}

/** Picks one local file and uploads it; resolves with the added record, or null. */
export async function pickAndUploadFile(
  controller: AttachmentPickerController,
): Promise<FileModel | null> {
  // An empty answer leaves file undefined, and the function ends before any dialog or upload. Only
  // the first file is used.
  const [file] = await NimbraImagePickerPlugin.getFile();
  if (file === undefined) return null;
  const busy = showLoadingDialog();
  // Turns the upload's callbacks into one awaited value. This relies on uploadFile calling exactly
  // one of them: if neither ran, the await would never end and the dialog would stay up.
  const { added, refusal } = await new Promise<{
    added: FileModel | null;
    refusal: string | null;
  }>((resolve) => {
    void FileUploadHelper.uploadFile(file.path, {
      successCallback: (vo) => resolve({ added: uploadedFileModel(vo), refusal: null }),
      // The error code is dropped. The message may be null, for instance when the stored record
      // came back without an id, and then there is no reason to show.
      failedCallback: (_code, message) => resolve({ added: null, refusal: message }),
    });
  });
  // Added before the dialog closes, so the new row is already in the list when the page becomes
  // usable again.
  if (added !== null) controller.addFile(added);
  busy.dismiss();
  // Also reached after a success, with null as the refusal.
  showUploadRefusal(refusal);
  return added;
}

/** The "附件" section of a form: one row per file with "预览", delete and add where allowed. */
export function FilePicker({
  pickerController,
  title = '附件',
  titleStyle = TextStyles.ts_333333_15_bold,
  rowheight = 40,
  maxCount = 30,
  editable = true,
  deletable = true,
  backgroundColor = WMSColors.white,
}: FilePickerProps) {
  // The initializer runs once per mounted section, so the list survives redraws. The hook runs
  // even when a controller is passed in, since hooks may not be conditional.
  const [ownController] = useState(() => new AttachmentPickerController());
  const controller = pickerController ?? ownController;
  useObserved(controller);
  // The height of everything but the rows. The larger value leaves room for the 60 high add button
  // and its margin of 8.
  const [baseHeight] = useState(editable ? 125 : 55);
  const files = controller.pickedFiles;
  // With the default limit the button shows at 29 files and is gone at 30.
  const canAdd = editable && files.length < maxCount;

  return (
    <View
      style={[styles.section, { backgroundColor, height: baseHeight + rowheight * files.length }]}
      testID="file-picker"
    >
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      {files.map((model, index) => (
        <View
          key={model.localKey}
          style={[styles.row, { height: rowheight }]}
          testID={`file-picker-row-${index}`}
        >
          <Text
            style={[TextStyles.ts_333333_14, styles.name]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {model.name ?? ''}
          </Text>
          {model.previewable ? (
            <Pressable
              accessibilityRole="button"
              testID={`file-picker-preview-${index}`}
              style={({ pressed }) => [styles.preview, pressed && styles.pressed]}
              onPress={() => void previewAttachment(model)}
            >
              <Text style={styles.previewText}>预览</Text>
            </Pressable>
          ) : null}
          {deletable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除附件"
              testID={`file-picker-delete-${index}`}
              hitSlop={8}
              style={styles.delete}
              onPress={() => controller.remove(model)}
            >
              <Image source={deleteButtonAsset} style={styles.deleteIcon} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加附件"
          testID="file-picker-add"
          style={styles.add}
          onPress={() => void pickAndUploadFile(controller)}
        >
          <Image source={addFileAsset} style={styles.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The section's height is calculated, not measured, and overflow is hidden, so whatever grows
 * beyond it is cut off. A taller title, padding or add button therefore needs a new base height in
 * FilePicker as well.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 15, paddingTop: 12, overflow: 'hidden' },
  title: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WMSColors.separatorLine,
  },
  name: { flex: 1, marginRight: 8 },
  preview: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { color: WMSColors.mainBlue, fontSize: 12 },
  pressed: { opacity: 0.6 },
  delete: { marginLeft: 12, width: 18, height: 18 },
  deleteIcon: { width: 18, height: 18 },
  add: { marginTop: 8, width: 60, height: 60 },
  addIcon: { width: 60, height: 60 },
});
