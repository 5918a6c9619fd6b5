/*
 * Pins down what the log masking hides and what it must leave untouched. Text that decodes as JSON
 * is masked member by member, while a cut-off body or plain line falls back to a pattern; both
 * routes end with the URL token pass.
 */
import { describeForLog, maskText } from './log_mask';

describe('every token in a logged text is masked', () => {
  test.each<[string, string, string]>([
    [
      'a line with two addresses',
      'GET http://h/wms/a?access_token=first-secret then http://h/wms/b?x=1&access_token=second-secret',
      'GET http://h/wms/a?access_token=****** then http://h/wms/b?x=1&access_token=******',
    ],
    [
      'an answer naming two pictures',
      '{"url":"http://h/t/1?access_token=first-secret&source=wms","originalUrl":"http://h/o/1?access_token=second-secret"}',
      '{"url":"http://h/t/1?access_token=******&source=wms","originalUrl":"http://h/o/1?access_token=******"}',
    ],
    [
      'a cut-off answer',
      '{"token":"first-secret","next":"http://h/a?access_token=second-secret","pass',
      '{"token":"******","next":"http://h/a?access_token=******","pass',
    ],
    [
      'an answer cut inside a token',
      '{"user":"shop","token":"first secret',
      '{"user":"shop","token":"******"',
    ],
  ])('%s', (_name, text, masked) => {
    // In the last case the value has no closing quote, so the pattern matches to the end of the
    // text and writes a quoted mask, adding the quote the input lacked.
    expect(maskText(text)).toBe(masked);
  });

  test('a decoded answer holding two addresses', () => {
    const text = describeForLog({
      list: [{ url: 'http://h/a?access_token=first-secret' }, 'http://h/b?access_token=second'],
    });
    expect(text).not.toMatch(/first-secret|second/);
    // Counting two masks shows that both addresses are still logged, not dropped.
    expect(text.match(/access_token=\*{6}/g)).toHaveLength(2);
  });

  test('bytes are named, never printed', () => {
    // The binary check must precede the general object branch, which would encode the contents.
    expect(describeForLog(new Uint8Array([1, 2, 3]))).toBe('[binary, 3 bytes]');
  });
});

describe('what has no secret is logged as it was written', () => {
  test.each([
    ['an amount written with two decimals', '{"amount":12.50,"qty":3.0}'],
    ['an id beyond 2^53', '{"id":1234567890123456789}'],
    ['spacing of its own', '{ "list": [ {"name": "x"} ] }'],
  ])('%s', (_name, text) => {
    // With nothing masked, the original string is kept instead of being encoded again, so spacing
    // survives.
    expect(maskText(text)).toBe(text);
  });

  test('a text with a secret is written again with only the secret changed', () => {
    // Here the text is encoded again; a plain JavaScript number would turn the id into
    // 1234567890123456800.
    expect(maskText('{"id":1234567890123456789,"list":[{"token":"t-secret"}]}')).toBe(
      '{"id":1234567890123456789,"list":[{"token":"******"}]}',
    );
  });
});

test.each([
  ['a JSON text', '{"telephone":"13800000001","form":{"bankCard":"123456"}}'],
  ['a cut-off text', '{"telephone":"13800000001","bankCard":"123456","pass'],
])('members named besides the default ones are masked in %s', (_name, text) => {
  const keys = new Set(['bankCard']);
  const masked = maskText(text, keys);
  expect(masked).not.toContain('123456');
  expect(masked).toContain('"bankCard":"******"');
  expect(masked).toContain('13800000001');
});
