// Lets a one-line text be cut after any character, not only after a whole word.

const zeroWidthSpace = '\u200B';

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

function nativeSegmenter(): GraphemeSegmenter | null {
  const Segmenter = (
    Intl as unknown as { Segmenter?: new (l?: string, o?: object) => GraphemeSegmenter }
  ).Segmenter;
  return Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
}

// Code points that join the one before them into a single visible character.
function extendsCluster(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // emoji tag sequences
    cp === 0x200d ||
    cp === 0x20e3
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Grapheme clusters without Intl.Segmenter (Hermes lacks it): marks, joiners, flags, tones. */
export function splitGraphemesFallback(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || extendsCluster(cp) || (openFlag && isRegionalIndicator(cp)))) {
      out[last] += ch;
      joinNext = cp === 0x200d;
      openFlag = false;
      continue;
    }
    out.push(ch);
    joinNext = false;
    openFlag = isRegionalIndicator(cp);
  }
  return out;
}

let segmenter: GraphemeSegmenter | null | undefined;

export function splitGraphemes(text: string): string[] {
  if (segmenter === undefined) segmenter = nativeSegmenter();
  if (!segmenter) return splitGraphemesFallback(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export const SafeEllipsisTxt = {
  /** The text with a zero-width space between every two visible characters. */
  safe(text: string): string {
    return splitGraphemes(text).join(zeroWidthSpace);
  },
};
