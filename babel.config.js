// The preset comes with expo rather than as a dependency of its own.
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // Metro splits bundles on import(); Jest runs the modules in place and loads them with require.
  if (api.env('test')) {
    return { presets: [expoPreset], plugins: ['@babel/plugin-transform-dynamic-import'] };
  }
  if (!web) return { presets: [expoPreset] };
  // Worklets run on the page's own thread in the browser and never read the source text that the
  // worklets plugin otherwise embeds for the phones' UI thread: the web bundle leaves it out
  // (a third of the bundle's bytes).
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
