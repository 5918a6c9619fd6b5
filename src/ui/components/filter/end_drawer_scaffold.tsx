import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToolkitLabels } from '../../../sys/wms_cupertino_localizations';
import { useBackLayer } from '../../route/back_layers';
import { WMSColors } from '../../theme/style/wms_colors';

/** What a page's content and its drawer can ask of the page frame. */
export interface EndDrawerControl {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  isEndDrawerOpen: boolean;
}

const noScaffold: EndDrawerControl = {
  openEndDrawer: () => console.warn('openEndDrawer: no EndDrawerScaffold above this view'),
  closeEndDrawer: () => undefined,
  isEndDrawerOpen: false,
};

const EndDrawerContext = createContext<EndDrawerControl>(noScaffold);

/** The nearest page frame's drawer; inside the drawer, closes it. */
export function useEndDrawer(): EndDrawerControl {
  return useContext(EndDrawerContext);
}

const slideMs = 240;
const maxDrawerWidth = 304;

/**
 * A page frame with a drawer at its right edge over a dimmed backdrop. The drawer is built when
 * it opens and thrown away once it has slid out, so every opening starts from fresh state.
 */
export function EndDrawerScaffold({
  endDrawer,
  children,
}: {
  /** Builds the drawer's content; called while the drawer is shown. */
  endDrawer?: () => ReactNode;
  children: ReactNode;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const labels = useToolkitLabels();
  const drawerWidth = Math.min(maxDrawerWidth, Math.round(screenWidth * 0.82));
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  // Counts the openings: a drawer reopened while it still slides out is built afresh too.
  const [opening, setOpening] = useState(0);
  const isOpen = useRef(false);
  const progress = useSharedValue(0);

  const openEndDrawer = useCallback(() => {
    if (!isOpen.current) setOpening((n) => n + 1);
    isOpen.current = true;
    setMounted(true);
    setOpen(true);
  }, []);
  const closeEndDrawer = useCallback(() => {
    isOpen.current = false;
    setOpen(false);
  }, []);

  // A slide-out overtaken by a reopening must not take the new drawer away when it ends.
  const unmountIfClosed = useCallback(() => {
    if (!isOpen.current) setMounted(false);
  }, []);

  useEffect(() => {
    if (!mounted) return;
    progress.value = withTiming(open ? 1 : 0, { duration: slideMs }, (finished) => {
      if (finished && !open) runOnJS(unmountIfClosed)();
    });
  }, [open, mounted, progress, unmountIfClosed]);

  // Back closes an open drawer before its page, as a tap on the backdrop does.
  useBackLayer(open, closeEndDrawer);

  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateX: (1 - progress.value) * drawerWidth }],
  }));

  const control = useMemo(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open }),
    [openEndDrawer, closeEndDrawer, open],
  );

  return (
    <EndDrawerContext.Provider value={control}>
      <View style={styles.root}>
        {children}
        {mounted ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeEndDrawer}
                accessibilityLabel={labels.modalBarrierDismissLabel}
                testID="end-drawer-backdrop"
              />
            </Animated.View>
            <Animated.View
              testID="end-drawer"
              style={[
                styles.panel,
                { width: drawerWidth, paddingTop: insets.top, paddingBottom: insets.bottom },
                panel,
              ]}
            >
              <Fragment key={opening}>{endDrawer?.()}</Fragment>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </EndDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: WMSColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: -2, height: 0 },
    elevation: 16,
  },
});
