// Expo's own Metro settings. The start-up bench (scripts/bench.mjs) sets QW_BENCH_BLANK=1 to build
// the same project with a blank root in place of src/App, so both builds share every setting.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (app.config.ts and the QW_ settings it reads) is inlined into the bundle when a
// module is transformed, and Metro's cache does not know of it: without this, a build could reuse
// modules transformed under another environment's settings.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('QW_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(buildSettings)
  .digest('hex')
  .slice(0, 16);

if (process.env.QW_BENCH_BLANK === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const blank = path.join(__dirname, 'scripts', 'bench', 'BlankApp.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/App') return { type: 'sourceFile', filePath: blank };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
