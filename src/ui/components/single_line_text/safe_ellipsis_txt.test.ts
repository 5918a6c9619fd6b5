/*
 * Checks that text is split into visible characters, and that the break points go between them
 * only.
 */
import { SafeEllipsisTxt, splitGraphemes, splitGraphemesFallback } from './safe_ellipsis_txt';

const Z = '\u200B';

test.each<[string, string, string[]]>([
  ['latin word', 'abc', ['a', 'b', 'c']],
  ['digits', '2024', ['2', '0', '2', '4']],
  ['chinese', '产品名', ['产', '品', '名']],
  ['combining accent', 'e\u0301a', ['e\u0301', 'a']],
  ['family emoji with joiners', 'a👨‍👩‍👧b', ['a', '👨‍👩‍👧', 'b']],
  ['skin tone', '👍🏽!', ['👍🏽', '!']],
  ['two flags', '🇨🇳🇺🇸', ['🇨🇳', '🇺🇸']],
  ['keycap', '1️⃣2', ['1️⃣', '2']],
  ['empty', '', []],
])('%s splits into visible characters', (_name, text, expected) => {
  expect(splitGraphemes(text)).toEqual(expected);
  // The fallback is called directly as well, so it is covered even where the runtime has its own
  // segmenter.
  expect(splitGraphemesFallback(text)).toEqual(expected);
});

test('safe puts a zero-width space between every two characters and never inside one', () => {
  // Three visible characters take two separators; the skin tone stays joined to its thumb.
  expect(SafeEllipsisTxt.safe('ab👍🏽')).toBe(`a${Z}b${Z}👍🏽`);
  expect(SafeEllipsisTxt.safe('x')).toBe('x');
});
