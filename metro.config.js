const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine from a .wasm asset.
config.resolver.assetExts.push('wasm');

// Non-ASCII text (the Arabic and French catalogues) stays UTF-8: escaped as \uXXXX it takes three
// times the bytes. The page and its scripts are served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// expo-sqlite reaches its development tools client through a require that only development runs;
// a production bundle gets an empty module in its place.
const DEV_ONLY_MODULES = new Set(['expo/devtools', '@expo/devtools']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The files of the screens reached only through the screen table (not the login and start-up
 * screens): each runs its own imports as soon as it runs itself, so a screen's code runs whole
 * when the browser build loads it ahead, rather than piece by piece during its first visit.
 */
function screenTableFiles() {
  const screens = path.join(__dirname, 'src', 'screens');
  const onLoginPath = new Set(['auth', 'bootstrap', 'dev']);
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files[file] = true;
    }
  };
  for (const entry of fs.readdirSync(screens, { withFileTypes: true })) {
    if (entry.isDirectory() && !onLoginPath.has(entry.name)) walk(path.join(screens, entry.name));
  }
  return files;
}

// Modules run when first used rather than all at launch: the login screen does not wait for the
// code of the tabs, the camera or the database engine to run.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const inlineRequires = { blockList: screenTableFiles() };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

module.exports = config;
