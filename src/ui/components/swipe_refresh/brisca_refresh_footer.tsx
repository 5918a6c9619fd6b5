/*
 * Decides what the load-more footer shows and draws it as one row. The container's state and
 * no-more flag go through a pure function that picks a text and an icon name, and the view turns
 * that pair into elements. Geometry, texts and colours come from the settings object passed in, so
 * the view keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon, CircularProgressIcon } from './refresh_icons';
import type { RefreshFooterSettings, RefreshFooterState } from './swipe_refresh_state';

/** The app's load-more footer: its geometry and texts. The container reads the settings. */
export class BriscaRefreshFooter implements RefreshFooterSettings {
  readonly extent = 60;
  readonly infiniteLoad = true;
  readonly enableHapticFeedback = true;
  readonly loadingText = '正在加载...';
  readonly loadedText = '加载完成';
  readonly noMoreText = '';
  readonly infoText = '';
  readonly textColor = '#000000';
  readonly infoColor = '#009688';
}

export type FooterIcon = 'none' | 'progress' | 'check';

/**
 * Kept free of React so that the choice can be tested without rendering.
 */
export function footerLook(
  footer: BriscaRefreshFooter,
  state: RefreshFooterState,
  noMore: boolean,
): { text: string; icon: FooterIcon } {
  // Must come before the switch: once there are no more rows, the state no longer matters, even
  // while it is still 'load'.
  if (noMore) return { text: footer.noMoreText, icon: 'none' };
  // There is no default branch, so under strict null checks a new footer state fails to compile
  // until it gets a look here.
  switch (state) {
    case 'armed':
    case 'load':
      return { text: footer.loadingText, icon: 'progress' };
    case 'done':
      return { text: footer.loadingText, icon: 'check' };
    case 'inactive':
    case 'drag':
    case 'loaded':
      return { text: footer.loadedText, icon: 'check' };
  }
}

export interface BriscaRefreshFooterViewProps {
  footer: BriscaRefreshFooter;
  state: RefreshFooterState;
  noMore: boolean;
  /** While a refresh runs the footer area stays empty. */
  hidden: boolean;
}

export function BriscaRefreshFooterView({
  footer,
  state,
  noMore,
  hidden,
}: BriscaRefreshFooterViewProps) {
  // The placeholder keeps the footer's full height, so the content length does not jump when the
  // footer is hidden or comes back.
  if (hidden) return <View style={{ height: footer.extent }} />;
  const look = footerLook(footer, state, noMore);
  // Stays null for 'none'; the icon column is still laid out, so the text does not shift sideways.
  let icon = null;
  if (look.icon === 'progress')
    icon = <CircularProgressIcon color="#000000" size={20} strokeWidth={2} />;
  else if (look.icon === 'check') icon = <CheckIcon color={footer.textColor} />;
  return (
    <View style={[styles.row, { height: footer.extent }]} testID="brisca_refresh_footer">
      <View style={styles.iconColumn}>{icon}</View>
      <View style={styles.textColumn}>
        {look.text !== '' ? (
          <Text style={[styles.text, { color: footer.textColor }]} numberOfLines={1}>
            {look.text}
          </Text>
        ) : null}
        {footer.infoText !== '' ? (
          <Text style={[styles.info, { color: footer.infoColor }]}>{footer.infoText}</Text>
        ) : null}
      </View>
      <View style={styles.sideColumn} />
    </View>
  );
}

/**
 * The outer columns have equal flex (2 : 3 : 2), which keeps the text centred in the row although
 * only the left one holds an icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  iconColumn: { flex: 2, alignItems: 'flex-end', paddingRight: 10 },
  textColumn: { flex: 3, alignItems: 'center' },
  sideColumn: { flex: 2 },
  text: { fontSize: 16 },
  info: { fontSize: 12, marginTop: 2 },
});
