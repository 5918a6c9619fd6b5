const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Bundles the two legal documents (assets/pdf/*.pdf) as assets.
if (!config.resolver.assetExts.includes('pdf')) config.resolver.assetExts.push('pdf');

// Babel writes the EXPO_PUBLIC_* settings into the transformed code, but Metro's transform cache
// does not key on the environment: without this a warm cache hands a build with other settings
// the code of the last one.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
