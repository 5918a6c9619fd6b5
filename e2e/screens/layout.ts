import type { Locator } from '@playwright/test';

/**
 * How many lines the text of an element is laid out on; with `part`, how many lines the first
 * appearance of that part of its text takes.
 */
export async function lineCount(text: Locator, part?: string): Promise<number> {
  return text.evaluate((el, part) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    // No-break spaces count as spaces, so a part is written as it reads.
    const all = nodes.map((n) => n.data.replace(/\u00A0/g, ' ')).join('');
    const from = part === null ? 0 : all.indexOf(part);
    if (from < 0) throw new Error(`"${part}" is not in "${all}"`);
    const to = part === null ? all.length : from + part.length;
    const at = (offset: number, end: boolean): [Text, number] => {
      let seen = 0;
      for (const n of nodes) {
        if (offset < seen + n.data.length || (end && offset === seen + n.data.length))
          return [n, offset - seen];
        seen += n.data.length;
      }
      const last = nodes[nodes.length - 1];
      return [last, last.data.length];
    };
    const range = document.createRange();
    range.setStart(...at(from, false));
    range.setEnd(...at(to, true));
    const bottoms = Array.from(range.getClientRects())
      .filter((r) => r.width > 0)
      .map((r) => Math.round(r.bottom));
    return new Set(bottoms).size;
  }, part ?? null);
}

/** How far the right edge of `inner` lies beyond that of `outer`; 0 or less when inside. */
export async function overhang(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('not on screen');
  return a.x + a.width - (b.x + b.width);
}
