/*
 * Checks that text and decoded values lose their tokens before they reach the log, while the rest
 * stays readable. The cases hold several tokens each, so masking just the first one would fail.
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
  ])('%s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  test('a decoded answer holding two addresses', () => {
    const text = describeForLog({
      list: [{ url: 'http://h/a?access_token=first-secret' }, 'http://h/b?access_token=second'],
    });
    // The first check proves that both values are gone, the second that both addresses are still
    // there with six asterisks in place of the token.
    expect(text).not.toMatch(/first-secret|second/);
    expect(text.match(/access_token=\*{6}/g)).toHaveLength(2);
  });

  test('bytes are named, never printed', () => {
    // Only the length of binary data is logged.
    expect(describeForLog(new Uint8Array([1, 2, 3]))).toBe('[binary, 3 bytes]');
  });
});
