import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useUnmountAware } from '../../../util/use_unmount_aware';
import { fitRect, HeroRegistry, type HeroRect } from './hero_registry';

export const heroFlyMs = 300;
const fadeMs = 200;
/** A thumbnail that does not tell where it is by then is not waited for. */
const measureWaitMs = 150;

export interface GalleryHero {
  /** Opacity of the gallery's own layer: backdrop, bar and pictures. */
  layerStyle: ReturnType<typeof useAnimatedStyle>;
  /** True while a copy of the picture flies and the gallery's own pictures stay hidden. */
  flying: boolean;
  /** The flying copy, drawn above the gallery. */
  copy: ReactNode;
  /**
   * Flies the picture back into the thumbnail of `tag`, or fades the gallery out where that
   * thumbnail is not on screen, and then runs `done` (once).
   */
  leave(tag: string | null, aspect: number | null, done: () => void): void;
}

/**
 * The flight of a picture between its thumbnail and the gallery, made by hand: the thumbnail is
 * measured, and a copy of it moves to the picture's fitted place while the gallery fades in;
 * on leaving, the copy moves back while the gallery fades out.
 */
export function useGalleryHero(openTag: string | null, area: HeroRect): GalleryHero {
  const aware = useUnmountAware();
  const opacity = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const w = useSharedValue(0);
  const h = useSharedValue(0);
  const [flightUri, setFlightUri] = useState<string | null>(
    () => HeroRegistry.find(openTag)?.uri ?? null,
  );
  const leaving = useRef(false);
  const areaRef = useRef(area);
  useEffect(() => {
    areaRef.current = area;
  });

  const place = (r: HeroRect) => {
    x.set(r.x);
    y.set(r.y);
    w.set(r.width);
    h.set(r.height);
  };
  const flyTo = (r: HeroRect) => {
    const timing = { duration: heroFlyMs };
    x.set(withTiming(r.x, timing));
    y.set(withTiming(r.y, timing));
    w.set(withTiming(r.width, timing));
    h.set(withTiming(r.height, timing));
  };
  const fadeTo = (value: number, ms: number) => opacity.set(withTiming(value, { duration: ms }));

  useEffect(() => {
    const source = HeroRegistry.find(openTag);
    let settled = false;
    const fadeIn = () => {
      settled = true;
      setFlightUri(null);
      fadeTo(1, fadeMs);
    };
    if (!source?.uri) return fadeIn();
    aware.setTimeout(() => {
      if (!settled) fadeIn();
    }, measureWaitMs);
    void source.measure().then(
      aware.guard((from) => {
        if (settled || leaving.current) return;
        if (!from) return fadeIn();
        settled = true;
        place(from);
        flyTo(fitRect(source.aspect, areaRef.current));
        fadeTo(1, heroFlyMs);
        aware.setTimeout(() => {
          if (!leaving.current) setFlightUri(null);
        }, heroFlyMs);
      }),
      aware.guard(fadeIn),
    );
    // Only the opening flies in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (tag: string | null, aspect: number | null, done: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    const fadeOut = () => {
      setFlightUri(null);
      fadeTo(0, fadeMs);
      aware.setTimeout(done, fadeMs);
    };
    const source = HeroRegistry.find(tag);
    if (!source?.uri) return fadeOut();
    const uri = source.uri;
    let settled = false;
    aware.setTimeout(() => {
      if (!settled) {
        settled = true;
        fadeOut();
      }
    }, measureWaitMs);
    void source.measure().then(
      aware.guard((to) => {
        if (settled) return;
        settled = true;
        if (!to) return fadeOut();
        place(fitRect(aspect ?? source.aspect, areaRef.current));
        setFlightUri(uri);
        flyTo(to);
        fadeTo(0, heroFlyMs);
        aware.setTimeout(done, heroFlyMs);
      }),
      aware.guard(() => {
        if (!settled) fadeOut();
        settled = true;
      }),
    );
  };

  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const copyStyle = useAnimatedStyle(() => ({
    left: x.get(),
    top: y.get(),
    width: w.get(),
    height: h.get(),
  }));

  const copy =
    flightUri === null ? null : (
      <Animated.View
        pointerEvents="none"
        style={[styles.copy, copyStyle]}
        testID="photo-gallery-hero"
      >
        <Image source={{ uri: flightUri }} style={styles.fill} contentFit="cover" />
      </Animated.View>
    );

  return { layerStyle, flying: flightUri !== null, copy, leave };
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
