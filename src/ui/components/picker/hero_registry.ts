/** A rectangle in window coordinates. */
export interface HeroRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A thumbnail shown under a hero tag: where it is now, what it shows, the picture's shape. */
export interface HeroSource {
  measure(): Promise<HeroRect | null>;
  uri: string | null;
  /** Width over height of the loaded picture; null until it has loaded. */
  aspect: number | null;
}

const sources = new Map<string, HeroSource>();

/**
 * The thumbnails on screen by hero tag, so the gallery can fly a picture out of the one that was
 * tapped and back into the one it belongs to. The newest thumbnail of a tag is the one found.
 */
export const HeroRegistry = {
  /** Returns the function that removes this thumbnail again. */
  register(tag: string, source: HeroSource): () => void {
    sources.set(tag, source);
    return () => {
      if (sources.get(tag) === source) sources.delete(tag);
    };
  },

  find(tag: string | null | undefined): HeroSource | undefined {
    return tag ? sources.get(tag) : undefined;
  },
};

/** The rectangle a picture of the given shape takes when fitted whole into `area`, centred. */
export function fitRect(aspect: number | null, area: HeroRect): HeroRect {
  const shape = aspect !== null && Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
  if (area.width <= 0 || area.height <= 0) return { ...area, width: 0, height: 0 };
  const width = Math.min(area.width, area.height * shape);
  const height = width / shape;
  return {
    x: area.x + (area.width - width) / 2,
    y: area.y + (area.height - height) / 2,
    width,
    height,
  };
}
