// Bundles the two legal documents (assets/pdf/*.pdf) as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('pdf')) config.resolver.assetExts.push('pdf');

module.exports = config;
