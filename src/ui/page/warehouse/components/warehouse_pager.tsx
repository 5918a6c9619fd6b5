import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { PageAtRestContext } from '../../../components/tab_page_view/page_at_rest';
import { useSwipePager } from '../../../components/tab_page_view/use_swipe_pager';

export interface WarehousePagerProps {
  pages: ReactNode[];
  /** The page asked for (a tap on a title); the pager slides there. */
  targetIndex: number;
  /** The page the owner last heard of as settled; the others are hidden from assistive tech. */
  shownIndex: number;
  /** Told the index once the pager has come to rest on another page, after a tap or a swipe. */
  onSettled: (index: number) => void;
}

/** Pages side by side, swiped sideways; a page is built when it is first shown. */
export function WarehousePager({ pages, targetIndex, shownIndex, onSettled }: WarehousePagerProps) {
  const count = pages.length;
  const [built, setBuilt] = useState<Set<number>>(() => new Set([targetIndex]));
  const settled = useRef(targetIndex);
  const listener = useRef(onSettled);
  useLayoutEffect(() => {
    listener.current = onSettled;
  });

  const show = useCallback((i: number) => {
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  }, []);

  const settle = useCallback(
    (i: number) => {
      show(i);
      if (settled.current === i) return;
      settled.current = i;
      listener.current(i);
    },
    [show],
  );

  const { pageWidth, slideTo, pan, rootRef, onLayout, stripStyle } = useSwipePager({
    count,
    initial: targetIndex,
    onRest: settle,
    onRelease: show,
  });

  // A new target is built at once, so it is there while the pages slide.
  const [lastTarget, setLastTarget] = useState(targetIndex);
  if (lastTarget !== targetIndex) {
    setLastTarget(targetIndex);
    setBuilt((b) => (b.has(targetIndex) ? b : new Set(b).add(targetIndex)));
  }

  useEffect(() => {
    slideTo(targetIndex);
  }, [slideTo, targetIndex]);

  return (
    <GestureDetector gesture={pan}>
      <View ref={rootRef} style={styles.pager} onLayout={onLayout}>
        <Animated.View
          style={[styles.strip, { width: pageWidth * Math.max(count, 1) }, stripStyle]}
        >
          {pages.map((page, i) => (
            <View
              key={i}
              style={[styles.page, { width: pageWidth }]}
              testID={`warehouse-page-${i}`}
              aria-hidden={i !== shownIndex}
            >
              <PageAtRestContext.Provider value={i === shownIndex}>
                {built.has(i) ? page : null}
              </PageAtRestContext.Provider>
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
