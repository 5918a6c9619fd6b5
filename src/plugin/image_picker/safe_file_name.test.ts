/*
 * Pins down how names from outside become a single path component. The tables feed names to
 * safeFileName directly, then the last test checks the same promise on the full path that
 * previewFilePath builds.
 */
import { previewFilePath } from '../../ui/components/picker/net/preview_file_path';
import { maxFileNameBytes, safeFileName } from './safe_file_name';

const utf8 = (s: string) => Buffer.byteLength(s, 'utf8');

// Separators are replaced before leading dots are stripped: "../x" becomes ".._x", then "_x". "//"
// becomes "__", and a name of underscores alone gives the fallback.
test.each([
  ['../x', '_x'],
  ['..', 'preview_file'],
  ['.', 'preview_file'],
  ['a/b', 'a_b'],
  ['a\\b.pdf', 'a_b.pdf'],
  ['/etc/passwd', '_etc_passwd'],
  ['', 'preview_file'],
  ['   ', 'preview_file'],
  [null, 'preview_file'],
  ['//', 'preview_file'],
  ['.hidden', 'hidden'],
  ['报告 2024.pdf', '报告 2024.pdf'],
  ['入库单/附件.xlsx', '入库单_附件.xlsx'],
  ['a\u0000b\nc.txt', 'a_b_c.txt'],
  ['what?.doc', 'what_.doc'],
])('%p is saved as %p', (name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

// The limit counts UTF-8 bytes, not characters: ".docx" takes 5 of the 200, leaving 195, which
// holds 65 Chinese characters of 3 bytes each.
test.each([
  ['latin', 'a'.repeat(400) + '.pdf'],
  ['Chinese', '仓'.repeat(300) + '.docx'],
  ['emoji', '📦'.repeat(120) + '.png'],
])(
  'a very long %s name is cut to fit, keeping its extension and whole characters',
  (_kind, name) => {
    const safe = safeFileName(name);
    expect(utf8(safe)).toBeLessThanOrEqual(maxFileNameBytes);
    expect(safe.endsWith(name.slice(name.lastIndexOf('.')))).toBe(true);
    expect(safe).not.toContain('\uFFFD');
    expect(name.startsWith(safe.slice(0, safe.lastIndexOf('.')))).toBe(true);
  },
);

test.each([['../x'], ['../../etc/passwd'], ['a/../../b'], [''], ['合同.pdf']])(
  'the preview path for %p stays one name inside the folder',
  (name) => {
    const path = previewFilePath(name, '/cache/preview');
    expect(path.startsWith('/cache/preview/')).toBe(true);
    const rest = path.slice('/cache/preview/'.length);
    expect(rest).not.toContain('/');
    // Dots inside a longer name are harmless; only a component that is exactly "." or ".." moves
    // through folders.
    expect(rest === '..' || rest === '.').toBe(false);
  },
);
