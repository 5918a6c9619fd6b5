/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Gestures and animations run on the JS thread in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The library's native module is absent in tests; its mock reports a cellular link.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The stack navigator still touches a deprecated React Native API; its warning is noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// There is no WeChat app under test: the bridge is the fake that tests answer.
jest.mock('../src/plugin/wechat/wechat_bridge', () => {
  const { FakeWechatBridge } = jest.requireActual('../src/plugin/wechat/fake_wechat_bridge');
  return { createWechatBridge: () => new FakeWechatBridge() };
});

// The download library reads its native module as it loads; tests that download mock it further.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: {} },
    config: () => ({ fetch: () => Promise.reject(new Error('no downloads in tests')) }),
    android: { actionViewIntent: async () => false },
  },
}));

// The PDF view is native only; tests see a plain view in its place.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return View;
});

// The refresh spinner redraws on every frame while it shows. An act() that ends while a refresh is
// still running waits for the updates to stop, and on a loaded machine each frame's redraw outlasts
// the gap to the next one, so act() never returns. Tests see a still spinner.
jest.mock('../src/ui/components/swipe_refresh/line_spin_fade_loader_indicator', () => {
  const actual = jest.requireActual(
    '../src/ui/components/swipe_refresh/line_spin_fade_loader_indicator',
  );
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    LineSpinFadeLoaderIndicator: ({ size = actual.measureSize }: { size?: number }) =>
      createElement(View, {
        testID: 'line_spin_fade_loader',
        style: { width: size, height: size },
      }),
  };
});
