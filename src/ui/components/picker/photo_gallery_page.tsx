/*
 * Shows a list of pictures as one horizontal strip that is shifted by whole screen widths. The
 * React state `index` drives the title and which pages are mounted, while its twin `indexSV` and
 * the other shared values let gestures move the strip and zoom on the UI thread. One set of zoom
 * values serves the whole gallery and is handed to the page in view. Touch gestures, keys and the
 * wheel all write these same values, and every way out runs through `close`, which starts the
 * flight home.
 */
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackLayer } from '../../route/back_layers';
import { useCloseThisRoute } from '../../route/close_route';
import { pushOverlayPage } from '../../route/push_page';
import { WMSColors } from '../../theme/style/wms_colors';
import type { AttachmentPickerController } from './attachment_picker_controller';
import type { ImageModel } from './bean/attachment_model';
import {
  clampNumber,
  galleryMaxScale,
  galleryStartIndex,
  galleryTitle,
  panLimit,
  removeSourceless,
  swipeTarget,
} from './photo_gallery_rules';
import { useGalleryHero } from './use_gallery_hero';

export interface PhotoGalleryPageProps {
  /**
   * Counted in the list as it is after sourceless pictures are removed; values outside it are
   * clamped.
   */
  initialIndex: number;
  /**
   * Used as the page's own list without copying, and shortened in place.
   */
  images: ImageModel[];
  /** Closes the page; by default the page pops itself. */
  onClose?: () => void;
}

/**
 * Also part of the geometry: the flight's target area and the wheel's centre point both subtract
 * or add it, so the bar must really be this high.
 */
const barHeight = 48;
/**
 * Milliseconds of a page turn, shared by swipes and arrow keys.
 */
const pageMs = 220;

function sourceOf(model: ImageModel) {
  if (model.path)
    return { uri: /^[a-z][a-z0-9+.-]*:/i.test(model.path) ? model.path : 'file://' + model.path };
  return { uri: model.originalUrl ?? '' };
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" fill={WMSColors.white} />
    </Svg>
  );
}

/**
 * The zoom of the picture in view: a scale around the centre, then a shift in screen points.
 */
interface Zoom {
  scale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
}

function GalleryImage({
  model,
  width,
  height,
  zoom,
  onAspect,
}: {
  model: ImageModel;
  width: number;
  height: number;
  zoom: Zoom | null;
  onAspect: (aspect: number) => void;
}) {
  // The shifts stand before the scale, so they aren't multiplied by it, and the pan limits hold in
  // screen points. Neighbouring pages get null and stay unzoomed.
  const style = useAnimatedStyle(() =>
    zoom === null
      ? { transform: [] }
      : {
          transform: [
            { translateX: zoom.tx.get() },
            { translateY: zoom.ty.get() },
            { scale: zoom.scale.get() },
          ],
        },
  );
  return (
    <Animated.View style={[{ width, height }, style]}>
      <Image
        source={sourceOf(model)}
        style={{ width, height }}
        contentFit="contain"
        transition={150}
        onLoad={(e) => {
          // A zero size would give a ratio of zero, Infinity or NaN, which the flight back can't
          // use.
          if (e.source.width > 0 && e.source.height > 0) onAspect(e.source.width / e.source.height);
        }}
      />
    </Animated.View>
  );
}

/**
 * The pictures full screen on black, one per page: swipe sideways, pinch or double-tap to zoom,
 * tap to close. In a browser the wheel zooms, a drag pans and ←/→/Esc turn pages and close.
 */
export function PhotoGalleryPage({ initialIndex, images, onClose }: PhotoGalleryPageProps) {
  // Pictures that have nothing to show leave the caller's list, before anything is counted.
  const [list] = useState(() => {
    removeSourceless(images);
    return images;
  });
  const length = list.length;
  // Must come after the removal above, because the index is clamped to the shortened list.
  const [index, setIndex] = useState(() => galleryStartIndex(initialIndex, length));
  const closeThisRoute = useCloseThisRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  const top = insets?.top ?? 0;
  // The area below the bar. It is both the page height and the basis for the vertical zoom limits.
  const bodyHeight = Math.max(0, height - top - barHeight);

  // The page number for worklets, which can't wait for a render. It must change together with
  // `index`, as `goTo` and the end of a pan do.
  const indexSV = useSharedValue(index);
  // Left shift of the strip: page 2 at a width of 400 rests at -800.
  const stripX = useSharedValue(-index * width);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // The zoom at the start of a gesture. Updates are computed from it, as gesture events report
  // totals since the start and not steps.
  const saved = useSharedValue({ scale: 1, tx: 0, ty: 0 });
  const pinching = useSharedValue(false);
  const zoom: Zoom = { scale, tx, ty };

  // The picture flies out of the tapped thumbnail, and back into the one of the picture shown.
  const hero = useGalleryHero(list[index]?.makeTag() ?? null, {
    x: 0,
    y: top + barHeight,
    width,
    height: bodyHeight,
  });
  // The shape of each loaded picture, by its model, for the flight back.
  const [aspects] = useState(() => new Map<string, number>());

  // Undoes the zoom first, since the flight starts from the fitted picture. The shape is passed as
  // null when the picture hasn't loaded. With an `onClose`, the owner is told only when the flight
  // reports its end.
  const close = useCallback(() => {
    const model = list[index];
    scale.set(1);
    tx.set(0);
    ty.set(0);
    // The page leaves the stack at once, so a second back goes to the page below, and is still
    // drawn while the picture flies home.
    if (!onClose) closeThisRoute();
    hero.leave(model?.makeTag() ?? null, aspects.get(model?.localKey ?? '') ?? null, () =>
      onClose?.(),
    );
  }, [aspects, closeThisRoute, hero, index, list, onClose, scale, tx, ty]);

  // The phones' back and the browser's fly the picture home too.
  useBackLayer(true, close);

  // Puts the strip back on its page when the width changes, as on rotation. It reads `indexSV`
  // instead of depending on `index`: otherwise each page turn would run this effect and cut its
  // animation short.
  useEffect(() => {
    stripX.set(-indexSV.get() * width);
  }, [width, stripX, indexSV]);

  const goTo = useCallback(
    (target: number) => {
      // Arrow keys may ask for -1 or `length`; both end on the nearest page, and an empty list
      // gives 0.
      const next = clampNumber(target, 0, Math.max(0, length - 1));
      // The zoom values pass to the next page, so they must be neutral before it takes them over.
      scale.set(1);
      tx.set(0);
      ty.set(0);
      indexSV.set(next);
      stripX.set(withTiming(-next * width, { duration: pageMs }));
      setIndex(next);
    },
    [indexSV, length, scale, stripX, tx, ty, width],
  );

  const pinch = Gesture.Pinch()
    .onStart(() => {
      pinching.set(true);
      saved.set({ scale: scale.get(), tx: tx.get(), ty: ty.get() });
    })
    .onUpdate((e) => {
      const start = saved.get();
      // Allows a shrink to 0.8 while the fingers are down; the end of the pinch brings it back to
      // at least 1.
      const next = clampNumber(start.scale * e.scale, 0.8, galleryMaxScale);
      const k = next / start.scale;
      const fx = e.focalX - width / 2;
      const fy = e.focalY - bodyHeight / 2;
      // Keeps the point between the fingers in place. With a width of 400 and the focus at 300, fx
      // is 100; zooming from 1 to 2 gives k = 2 and tx = 100 - 100 * 2 = -100, so that point, now
      // 200 from the centre, is shifted back to 100.
      tx.set(fx - (fx - start.tx) * k);
      ty.set(fy - (fy - start.ty) * k);
      scale.set(next);
    })
    .onEnd(() => {
      pinching.set(false);
      const s = clampNumber(scale.get(), 1, galleryMaxScale);
      scale.set(withTiming(s));
      // The limits use the final scale `s`, because `scale` itself is still animating. At scale 2
      // and a width of 400 the picture may move 200 either way.
      tx.set(withTiming(clampNumber(tx.get(), -panLimit(s, width), panLimit(s, width))));
      ty.set(withTiming(clampNumber(ty.get(), -panLimit(s, bodyHeight), panLimit(s, bodyHeight))));
    });

  const pan = Gesture.Pan()
    .onStart(() => {
      saved.set({ scale: scale.get(), tx: tx.get(), ty: ty.get() });
    })
    .onUpdate((e) => {
      // The pinch writes the shifts itself while two fingers are down.
      if (pinching.get()) return;
      // A zoomed picture is moved within its page; otherwise the drag moves the strip. The margin
      // above 1 absorbs small rounding leftovers.
      if (scale.get() > 1.01) {
        const s = scale.get();
        tx.set(
          clampNumber(saved.get().tx + e.translationX, -panLimit(s, width), panLimit(s, width)),
        );
        ty.set(
          clampNumber(
            saved.get().ty + e.translationY,
            -panLimit(s, bodyHeight),
            panLimit(s, bodyHeight),
          ),
        );
        return;
      }
      let dx = e.translationX;
      const atStart = indexSV.get() === 0 && dx > 0;
      // Using >= also covers an empty list, where the last index would be -1.
      const atEnd = indexSV.get() >= length - 1 && dx < 0;
      if (atStart || atEnd) dx = dx / 3; // the ends give a little and bounce back
      stripX.set(-indexSV.get() * width + dx);
    })
    .onEnd((e) => {
      // A drag on a zoomed picture only moved that picture, so it must not turn the page.
      if (pinching.get() || scale.get() > 1.01) return;
      const target = swipeTarget(indexSV.get(), e.translationX, e.velocityX, width, length);
      // Set here at once, so that a quick next swipe counts from the new page even before React
      // has rendered it.
      indexSV.set(target);
      stripX.set(withTiming(-target * width, { duration: pageMs }));
      // React state can't be set from the UI thread, so the call is handed over.
      scheduleOnRN(setIndex, target);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_e, success) => {
      if (!success) return;
      const zoomedIn = scale.get() > 1.01;
      // Toggles between fitted and 2.5 times, both centred, so no shift needs clamping.
      scale.set(withTiming(zoomedIn ? 1 : 2.5));
      tx.set(withTiming(0));
      ty.set(withTiming(0));
    });
  const singleTap = Gesture.Tap().onEnd((_e, success) => {
    if (success) scheduleOnRN(close);
  });
  // Pinch and pan may run together, but whichever side starts first cancels the other, so a drag
  // never counts as a tap. `Exclusive` makes the single tap wait until a double tap is ruled out;
  // otherwise the first of two taps would close the page.
  const gesture = Gesture.Race(
    Gesture.Simultaneous(pinch, pan),
    Gesture.Exclusive(doubleTap, singleTap),
  );

  // Browser: wheel zoom around the pointer, arrows turn pages, Esc closes.
  const latest = useRef({ goTo, close, index, bodyHeight, width, top });
  // Runs after each render without a dependency list, so the window listeners below, attached
  // once, still see the current page and sizes.
  useEffect(() => {
    latest.current = { goTo, close, index, bodyHeight, width, top };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      const l = latest.current;
      if (e.key === 'ArrowLeft') l.goTo(l.index - 1);
      else if (e.key === 'ArrowRight') l.goTo(l.index + 1);
      else if (e.key === 'Escape') l.close();
      else return;
      // Reached only for the three keys handled here; others keep their browser behaviour.
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      const l = latest.current;
      e.preventDefault();
      const from = scale.get();
      // The exponential makes equal turns in and out cancel each other: a deltaY of -400
      // multiplies the scale by about 2.72, and +400 divides it by the same, within 1 and the
      // maximum.
      const next = clampNumber(from * Math.exp(-e.deltaY / 400), 1, galleryMaxScale);
      const k = next / from;
      const fx = e.clientX - l.width / 2;
      // The pointer is given in window coordinates, so the inset and the bar are taken off to
      // measure from the centre of the body.
      const fy = e.clientY - l.top - barHeight - l.bodyHeight / 2;
      scale.set(next);
      // Same fixed-point formula as the pinch, but clamped on every event, as a wheel has no end
      // at which to settle.
      tx.set(
        clampNumber(fx - (fx - tx.get()) * k, -panLimit(next, l.width), panLimit(next, l.width)),
      );
      ty.set(
        clampNumber(
          fy - (fy - ty.get()) * k,
          -panLimit(next, l.bodyHeight),
          panLimit(next, l.bodyHeight),
        ),
      );
    };
    window.addEventListener('keydown', onKey);
    // `preventDefault` has no effect in a passive listener, so the wheel is registered as not
    // passive.
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('wheel', onWheel);
    };
  }, [scale, tx, ty]);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: stripX.get() }] }));

  return (
    <GestureHandlerRootView style={styles.root} testID="photo-gallery">
      <Animated.View style={[styles.layer, hero.layerStyle]}>
        <View style={[styles.bar, { paddingTop: top }]}>
          <View style={styles.barRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={close}
              style={styles.back}
            >
              <BackArrow />
            </Pressable>
            <Text accessibilityRole="header" style={styles.title} testID="photo-gallery-title">
              {galleryTitle(index, length)}
            </Text>
            <View style={styles.back} />
          </View>
        </View>
        <GestureDetector gesture={gesture}>
          <View style={[styles.body, { height: bodyHeight }]} collapsable={false}>
            {/* The gestures belong to the body: a browser would start dragging the <img> itself. */}
            <Animated.View
              pointerEvents="none"
              style={[
                styles.strip,
                { width: Math.max(1, length) * width, height: bodyHeight },
                hero.flying && styles.hidden,
                stripStyle,
              ]}
            >
              {list.map((model, i) =>
                Math.abs(i - index) <= 1 ? (
                  <View
                    key={model.localKey}
                    style={[styles.page, { left: i * width, width, height: bodyHeight }]}
                    testID={`photo-gallery-page-${i}`}
                  >
                    <GalleryImage
                      model={model}
                      width={width}
                      height={bodyHeight}
                      zoom={i === index ? zoom : null}
                      onAspect={(aspect) => aspects.set(model.localKey, aspect)}
                    />
                  </View>
                ) : null,
              )}
            </Animated.View>
          </View>
        </GestureDetector>
      </Animated.View>
      {hero.copy}
    </GestureHandlerRootView>
  );
}

/**
 * Opens the gallery over the current page. The list is the caller's own (a form's pictures, then
 * held by `controller`): pictures without a source leave it, and the form's grid follows.
 */
export function openPhotoGallery(
  images: ImageModel[],
  initialIndex: number,
  controller?: AttachmentPickerController | null,
): Promise<unknown> {
  // Done before the page is pushed; the page repeats the check on `images` when it mounts.
  if (controller) controller.dropSourcelessImages();
  else removeSourceless(images);
  // Over a see-through route: the page below shows while the gallery fades in and out.
  return pushOverlayPage(() => <PhotoGalleryPage initialIndex={initialIndex} images={images} />);
}

/**
 * The root is transparent and the black belongs to `layer`, which the hero style animates, so the
 * page below can show through. `back` also sizes an empty view at the right of the bar, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  layer: { flex: 1, backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  bar: { backgroundColor: '#000000' },
  barRow: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: WMSColors.white, fontSize: 17, fontWeight: '600' },
  body: { backgroundColor: '#000000', overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0 },
  page: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
