/*
 * Draws a two-button confirmation card and opens it on a dialog route of its own. The opener hands
 * a builder to the dialog route, which calls it with the route's handle, and the card gets that
 * handle's close as its way out. Both buttons go through this close; only the confirm button then
 * runs the caller's action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { InputWrapper } from '../../../base_view/input_wrapper';
import { DialogName } from '../../route/route_names';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { showDialogRoute } from './dialog_route';

export interface ConfirmDialogProps {
  /**
   * Left out or empty, no title row is drawn.
   */
  title?: string;
  /**
   * Goes straight into a View, so plain text has to come wrapped in a Text.
   */
  content?: ReactNode;
  confirmString?: string;
  confirmTextStyle?: TextStyle;
  /**
   * Runs after the close has been asked for and is not awaited. Without it the confirm button only
   * closes.
   */
  confirmCallback?: () => void;
  /** Closes this dialog's route. */
  onClose: () => void;
}

/** Two-button confirmation card; touches outside the card keep the dialog open. */
export function ConfirmDialog({
  title,
  content,
  confirmString = '确认',
  confirmTextStyle,
  confirmCallback,
  onClose,
}: ConfirmDialogProps) {
  // Shared by the title and both button labels. The confirm label lays the caller's style over it,
  // so a style with just a colour keeps the size and weight.
  const cardText = TextStyles.ts_333333_17_bold;
  return (
    <InputWrapper.inputAutoClose style={StyleSheet.absoluteFill}>
      {/* The layer takes every touch outside the card, so the barrier never sees it. */}
      <Pressable style={styles.layer} accessible={false}>
        <Pressable style={styles.card} accessible={false}>
          {title ? <Text style={[cardText, styles.title]}>{title}</Text> : null}
          <View style={styles.content}>{content}</View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
              <Text style={cardText}>取消</Text>
            </Pressable>
            <View style={styles.vline} />
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              onPress={() => {
                // Close first, so a loading dialog the action opens ends up on top of the page.
                onClose();
                confirmCallback?.();
              }}
            >
              <Text style={[cardText, confirmTextStyle]}>{confirmString}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </InputWrapper.inputAutoClose>
  );
}

export function showConfirmDialog({
  title,
  content,
  confirmString = '确认',
  confirmTextStyle,
  confirmCallback,
}: Omit<ConfirmDialogProps, 'onClose'> = {}): Promise<void> {
  // The result settles once the dialog has gone and carries no choice, so a caller learns of a
  // confirmation only through confirmCallback.
  return showDialogRoute<void>(DialogName.dialog_confirm, (dialog) => (
    <ConfirmDialog
      title={title}
      content={content}
      confirmString={confirmString}
      confirmTextStyle={confirmTextStyle}
      confirmCallback={confirmCallback}
      onClose={() => void dialog.close()}
    />
  )).result.then(() => undefined);
}

/**
 * The card fills the layer less 40 on each side, up to 340: a layer 400 wide gives 320, one 500
 * wide gives 340.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: WMSColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingTop: 22, paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingVertical: 20, alignItems: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: WMSColors.separatorLine },
});
