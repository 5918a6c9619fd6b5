/*
 * Makes a thumbnail findable by its tag, together with its URI, its aspect and a way to measure it
 * at the moment of the flight. The aspect is written later, by the picture's load, into the entry
 * already registered.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { HeroRegistry, type HeroRect, type HeroSource } from './hero_registry';

/**
 * Puts a thumbnail under its hero tag while it is shown; "" registers nothing. Attach `ref` to the
 * thumbnail's view and `onLoad` to its picture.
 */
export function useHeroSource(tag: string, uri: string | null) {
  const ref = useRef<View>(null);
  const source = useRef<HeroSource | null>(null);

  useEffect(() => {
    if (tag === '') return;
    // The aspect carries over when only the tag changes, as the same picture need not load again.
    const entry: HeroSource = {
      uri,
      aspect: source.current?.uri === uri ? (source.current?.aspect ?? null) : null,
      measure: () =>
        new Promise<HeroRect | null>((resolve) => {
          const view = ref.current;
          if (!view) return resolve(null);
          // An empty size resolves to null, which makes the gallery fade instead of fly.
          view.measureInWindow((x, y, width, height) =>
            resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
          );
        }),
    };
    source.current = entry;
    return HeroRegistry.register(tag, entry);
  }, [tag, uri]);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (source.current && width > 0 && height > 0) source.current.aspect = width / height;
  };

  return { ref, onLoad };
}
