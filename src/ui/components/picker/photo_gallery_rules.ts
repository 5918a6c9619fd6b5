import type { ImageModel } from './bean/attachment_model';

/**
 * Takes every picture without a local path and without a full-size URL out of the list, in
 * place: the caller's list (a form's pictures) loses them too. Returns whether any went.
 */
export function removeSourceless(images: ImageModel[]): boolean {
  let removed = false;
  for (let i = images.length - 1; i >= 0; i--) {
    if (!images[i].path && !images[i].originalUrl) {
      images.splice(i, 1);
      removed = true;
    }
  }
  return removed;
}

/** The page shown first: the asked index, kept within the list (its last picture when beyond). */
export function galleryStartIndex(initialIndex: number, length: number): number {
  if (!Number.isFinite(initialIndex) || length <= 0) return 0;
  return Math.max(0, Math.min(Math.trunc(initialIndex), length - 1));
}

export function galleryTitle(index: number, length: number): string {
  return `${index + 1} / ${length}`;
}

export const galleryMaxScale = 4;

export function clampNumber(value: number, min: number, max: number): number {
  'worklet';
  return value < min ? min : value > max ? max : value;
}

/** How far a picture zoomed by `scale` may move from the centre along a side of length `side`. */
export function panLimit(scale: number, side: number): number {
  'worklet';
  return Math.max(0, ((scale - 1) * side) / 2);
}

/** The page a swipe ends on: a quarter of the width or a quick flick turns the page. */
export function swipeTarget(
  index: number,
  translation: number,
  velocity: number,
  width: number,
  length: number,
): number {
  'worklet';
  let target = index;
  if (translation < -width / 4 || velocity < -600) target = index + 1;
  else if (translation > width / 4 || velocity > 600) target = index - 1;
  return clampNumber(target, 0, Math.max(0, length - 1));
}
