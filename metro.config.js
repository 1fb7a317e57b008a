const { readdirSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Web fonts ship as woff2; Metro does not treat that extension as an asset by default.
config.resolver.assetExts.push('woff2');

// Redux Toolkit both imports and (once inline requires have turned an import into a require)
// requires immer; the package's export map hands those two different builds, and the web
// bundle would carry both. Resolved as the import every time, it carries one.
const SINGLE_BUILD = new Set(['immer']);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = SINGLE_BUILD.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (upstreamResolveRequest ?? context.resolveRequest)(resolved, moduleName, platform);
};

function filesUnder(folder) {
  try {
    return readdirSync(folder, { recursive: true }).map((file) => path.join(folder, file));
  } catch {
    return [];
  }
}

// The crash-report client is a bundle of its own, loaded after the first screen and run whole
// at once; lazy requires would only make it larger.
const eagerOnWeb = Object.fromEntries(
  ['@sentry', '@sentry-internal']
    .flatMap((name) => filesUnder(path.join(__dirname, 'node_modules', name)))
    .map((file) => [file, true]),
);

// On the web a module runs when its export is first used, not when the start bundle loads:
// much of what the start bundle holds (answer schemas, selectors, request helpers) is not
// needed for the first screen. The phones keep Expo's own setting.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform === 'web' ? { blockList: eagerOnWeb } : false;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
