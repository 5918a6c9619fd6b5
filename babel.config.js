// Expo's preset, with one change for the web: worklets there run on the page's own thread and
// never read the source text that the worklets plugin otherwise embeds for the phones' UI thread,
// so the web bundle leaves it out (a third of the bundle's bytes).
// The preset comes with expo rather than as a dependency of its own.
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: [expoPreset] };
  return {
    presets: [[expoPreset, { worklets: false, reanimated: false }]],
    plugins: [
      [
        'react-native-worklets/plugin',
        { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
      ],
    ],
  };
};
