/*
 * Fixes the User-Agent text for Android and iOS, which differ in separator and in naming the
 * system, and the null for other platforms. Rows override just the parts that differ.
 */
import { composeUserAgent, type UserAgentParts } from './user_agent';

const parts: UserAgentParts = {
  packageName: 'com.dorvane.brisca',
  version: '2.3.1',
  model: 'Pixel 7',
  osName: 'Android',
  osRelease: '14',
};

test.each<[string, Partial<UserAgentParts>, string | null]>([
  ['android', {}, 'com.dorvane.brisca/2.3.1(Pixel 7/14)'],
  [
    'ios',
    { model: 'iPhone 15', osName: 'iOS', osRelease: '17.2' },
    'com.dorvane.brisca/2.3.1(iPhone 15;iOS 17.2)',
  ],
  ['web', {}, null],
  ['windows', {}, null],
])('%s', (os, overrides, expected) => {
  expect(composeUserAgent(os, { ...parts, ...overrides })).toBe(expected);
});
