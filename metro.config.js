// expo-sqlite's web build loads SQLite as a .wasm asset, and its worker needs the page to be
// cross-origin isolated (SharedArrayBuffer); the dev server sends the same headers as ours.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined when a file is transformed, and Metro's cache does not key on
// them: the end-to-end build (which switches on the test probe) keeps a cache of its own, so
// neither build can pick up the other's transforms.
if (process.env.EXPO_PUBLIC_SORVANE_E2E === '1') {
  // One cache per checkout, so builds in two work trees never share transforms of their files.
  const tag = require('node:crypto').createHash('sha1').update(__dirname).digest('hex').slice(0, 10);
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `sorvane-metro-e2e-cache-${tag}`) })];
}

if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}

const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return inner(req, res, next);
  };
};

module.exports = config;
