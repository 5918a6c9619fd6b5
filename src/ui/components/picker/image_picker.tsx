/*
 * Renders the form section that shows a controller's pictures as a grid, with adding, deleting and
 * a gallery on tap. Adding only puts models with a local path into the controller; the redraw
 * gives each a PlaceHoldImage, and that cell is told to upload the file when the section is
 * editable. Models without a path are shown from their url instead. The controller is the one
 * shared state, so every change goes through it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NimbraImagePickerPlugin } from '../../../plugin/image_picker/nimbra_image_picker_plugin';
import { ImageSourceType } from '../../../plugin/image_picker/picked_file';
import { useObserved } from '../../../util/use_observed';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { AttachmentPickerController } from './attachment_picker_controller';
import { ImageModel } from './bean/attachment_model';
import { openPhotoGallery } from './photo_gallery_page';
import { PickerDialog } from './picker_dialog';
import { PlaceHoldImage } from './place_hold_image';

const addTileAsset = require('../../../../assets/images/ic_camor.png') as number;
/**
 * Exported because the file section uses the same icon; replacing it changes both.
 */
export const deleteButtonAsset =
  require('../../../../assets/images/image_delete_button.png') as number;

export interface ImagePickerProps {
  /**
   * Left out, the section keeps its pictures in a controller of its own that the form cannot
   * reach.
   */
  pickerController?: AttachmentPickerController;
  /**
   * Governs more than the buttons: when false, pictures with a local path are not uploaded either.
   */
  editable?: boolean;
  /**
   * Together with columnCount and crossAxisSpacing this fixes the grid's width, which does not
   * adapt to the screen.
   */
  imageItemSize?: number;
  title?: string;
  titleStyle?: TextStyle;
  columnCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * Used three times: to hide the add tile, to limit the album selection and in the call to
   * addImages.
   */
  maxCount?: number;
  backgroundColor?: string;
}

/**
 * These labels are the dialog's texts and also the values its callback compares, so both uses must
 * share the constants.
 */
const takePhoto = '拍摄';
const fromAlbum = '从相册选择';

/** The "图片" section of a form: the pictures, an add tile, delete buttons, the gallery on tap. */
export function ImagePicker({
  pickerController,
  editable = true,
  imageItemSize = 55,
  title = '图片',
  titleStyle = TextStyles.ts_333333_15_bold,
  columnCount = 4,
  mainAxisSpacing = 6,
  crossAxisSpacing = 6,
  maxCount = 9,
  backgroundColor = WMSColors.white,
}: ImagePickerProps) {
  // Created once per mounted section, and even when a controller is passed in, because hooks must
  // run on every render.
  const [ownController] = useState(() => new AttachmentPickerController());
  const controller = pickerController ?? ownController;
  useObserved(controller);
  // Cells are keyed by localKey and not by index, so deleting the first picture leaves the other
  // cells mounted and their uploads running.
  const pictures = controller.pickedImages;
  const canAdd = editable && pictures.length < maxCount;

  // The limit is passed along again because the list may have changed while the camera or album
  // was open.
  const addPicked = (files: { path: string }[]) => {
    controller.addImages(
      files.map((f) => new ImageModel({ path: f.path })),
      maxCount,
    );
  };
  const onAdd = () => {
    // An item that matches neither label does nothing.
    void PickerDialog.doubleWithCancel(takePhoto, fromAlbum, (item) => {
      if (item === takePhoto) {
        void NimbraImagePickerPlugin.getImage(1, ImageSourceType.camera).then(addPicked);
      } else if (item === fromAlbum) {
        // Read from the controller when the choice is made, not from the list captured at render.
        // With 7 of 9 pictures there is room for 2; the lower bound of 0 keeps the request from
        // going negative.
        const room = Math.max(0, maxCount - controller.pickedImages.length);
        void NimbraImagePickerPlugin.getImage(room, ImageSourceType.gallery).then(addPicked);
      }
    });
  };

  // Four cells of 55 and three gaps of 6 make 238. Every cell has a right margin, the last in a
  // row too, so the grid is drawn 6 wider, at 244 = 4 * 61; without that the fourth cell would
  // wrap.
  const gridWidth = columnCount * imageItemSize + (columnCount - 1) * crossAxisSpacing;
  // Shared by the pictures and the add tile, so the tile lines up as one more cell.
  const cell = {
    width: imageItemSize,
    height: imageItemSize,
    marginRight: crossAxisSpacing,
    marginBottom: mainAxisSpacing,
  };

  return (
    <View style={[styles.section, { backgroundColor }]} testID="image-picker">
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      <View style={[styles.grid, { width: gridWidth + crossAxisSpacing }]}>
        {pictures.map((model, index) => (
          <Pressable
            key={model.localKey}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片 ${index + 1}`}
            testID={`image-picker-item-${index}`}
            style={cell}
            onPress={() => openPhotoGallery(controller.pickedImages, index, controller)}
          >
            {model.path ? (
              <PlaceHoldImage
                upload={editable}
                path={model.path}
                localKey={model.localKey}
                heroTag={model.makeTag()}
                pickerController={controller}
                width={imageItemSize}
                height={imageItemSize}
              />
            ) : (
              <PlaceHoldImage
                url={model.url ?? ''}
                heroTag={model.makeTag()}
                width={imageItemSize}
                height={imageItemSize}
              />
            )}
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                testID={`image-picker-delete-${index}`}
                hitSlop={6}
                style={styles.delete}
                onPress={() => controller.remove(model)}
              >
                <Image source={deleteButtonAsset} style={styles.deleteIcon} />
              </Pressable>
            ) : null}
          </Pressable>
        ))}
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID="image-picker-add"
            style={cell}
            onPress={onAdd}
          >
            <Image
              source={addTileAsset}
              style={{ width: imageItemSize, height: imageItemSize }}
              contentFit="fill"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The delete button lies over the picture's top right corner and takes no room in the grid. It is
 * nested in the picture's own Pressable, and the inner one gets the touch, so deleting does not
 * open the gallery. The section has no fixed height and grows with the rows.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  title: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  delete: { position: 'absolute', top: 0, right: 0, width: 18, height: 18 },
  deleteIcon: { width: 18, height: 18 },
});
