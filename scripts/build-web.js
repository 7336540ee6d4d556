#!/usr/bin/env node
/**
 * Exports the web build with the given build settings.
 * Usage: node scripts/build-web.js <outDir> [KEY=VALUE ...]
 * Reads defaults from .env.example, so a demo build has its demo accounts.
 */
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

function readEnvFile(file) {
  const env = {};
  if (!fs.existsSync(file)) return env;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/**
 * The bundler inlines EXPO_PUBLIC_* values when it transforms a file, but its cache does not key on
 * them: with one shared cache, a build would reuse files transformed with another build's settings.
 * So each set of settings gets a cache of its own (the bundler keeps its cache under TMPDIR).
 */
function cacheDirFor(root, settings) {
  const publicSettings = Object.entries(settings)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = crypto.createHash('sha1').update(JSON.stringify(publicSettings)).digest('hex');
  const dir = path.join(root, 'node_modules', '.cache', 'palvenor-web', key.slice(0, 12));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Files the start-up gate waits for (the login screen's two images and the icon font), as the
 * bundle names them. Without links in the page they are requested only once the bundle has run.
 */
const PRELOADED = [
  { dir: 'assets/src/assets', name: 'background_qav_treceability', as: 'image' },
  { dir: 'assets/src/assets', name: 'icon-master-clean', as: 'image' },
  { dir: 'assets/src/assets/icons', name: 'appIcons', as: 'font' },
];

const FONT_TYPES = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The page's preload link for one of the files above: an image with its scales (the browser picks
 * the one the app asks for at the screen's pixel ratio), the font in the CORS mode of @font-face.
 */
function preloadLink(outDir, { dir, name, as }) {
  const folder = path.join(outDir, dir);
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+(@(\\d+)x)?(\\.[a-z0-9]+)$`);
  const files = fs.existsSync(folder)
    ? fs.readdirSync(folder).flatMap((file) => {
        const match = pattern.exec(file);
        return match
          ? [{ url: `/${dir}/${file}`, scale: Number(match[2] ?? 1), ext: match[3] }]
          : [];
      })
    : [];
  if (files.length === 0) throw new Error(`web export has no ${name} under ${dir} to preload`);
  files.sort((a, b) => a.scale - b.scale);
  if (as === 'font') {
    const type = FONT_TYPES[files[0].ext];
    return `<link rel="preload" href="${files[0].url}" as="font" type="${type}" crossorigin />`;
  }
  const srcset = files.map((file) => `${file.url} ${file.scale}x`).join(', ');
  return `<link rel="preload" as="image" href="${files[0].url}" imagesrcset="${srcset}" />`;
}

/**
 * Where the web build keeps the signed-in user: the web secure store's prefix and the session
 * service's key (src/services/platform/expo/secureStore.web.ts, src/services/auth.ts).
 */
const STORED_USER_KEY = 'palvenor.insecure-web-store.auth_user';
const SCREENS_DIR = '_expo/static/js/web';
const SCREENS_CHUNK = /^screenTable-[0-9a-f]+\.js$/;

/**
 * The platform's date formatting, set up while the page waits for its bundle: the first date
 * formatter of a page costs some 15 ms (the locale and zone data), the ones after it almost
 * nothing, and the first tab formats a date on every card. The app's default locale and its
 * date options (src/utils/format.ts).
 */
const WARM_DATES =
  'new Intl.DateTimeFormat("fr-FR-u-nu-latn",{day:"2-digit",month:"short",year:"numeric"}).format(0);';

/**
 * A script for the end of the page: with a stored user the tabs come next, so their screens' file
 * starts to arrive beside the bundle (low priority: the bundle and the start-up images go first)
 * rather than once the bundle has read the session, and the date formatting is set up before the
 * bundle runs. Without one nothing more is fetched or done before the login screen. The app's own
 * load of the file then finds it in the browser's cache.
 */
function screensPreloadScript(outDir) {
  const folder = path.join(outDir, SCREENS_DIR);
  const chunks = fs.existsSync(folder)
    ? fs.readdirSync(folder).filter((file) => SCREENS_CHUNK.test(file))
    : [];
  // The widget gallery's build has no screens to fetch.
  if (chunks.length === 0) return '';
  if (chunks.length > 1) {
    throw new Error(`web export has ${chunks.length} screen files under ${SCREENS_DIR}, not one`);
  }
  const href = `/${SCREENS_DIR}/${chunks[0]}`;
  return (
    '<script>try{if(localStorage.getItem(' +
    JSON.stringify(STORED_USER_KEY) +
    ')){var l=document.createElement("link");l.rel="preload";l.as="script";' +
    'l.fetchPriority="low";l.href=' +
    JSON.stringify(href) +
    ';document.head.appendChild(l);' +
    WARM_DATES +
    '}}catch(e){}</script>'
  );
}

/**
 * Adds the preload links to the exported page, before its scripts, and after the bundle's script
 * the one that fetches the screens ahead for a stored session.
 */
function addPreloadLinks(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const links = PRELOADED.map((file) => preloadLink(outDir, file)).join('');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`);
  fs.writeFileSync(
    page,
    html
      .replace('</head>', `${links}</head>`)
      .replace('</body>', `${screensPreloadScript(outDir)}</body>`),
  );
}

function buildWeb(outDir, overrides = {}) {
  const root = path.resolve(__dirname, '..');
  const settings = { ...readEnvFile(path.join(root, '.env.example')), ...overrides };
  const env = { ...process.env, ...settings, TMPDIR: cacheDirFor(root, settings) };
  // Keep a developer's own .env from leaking into these builds.
  env.EXPO_NO_DOTENV = '1';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed`);
  addPreloadLinks(outDir);
}

module.exports = { buildWeb, readEnvFile, addPreloadLinks, STORED_USER_KEY };

if (require.main === module) {
  const [outDir, ...pairs] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: build-web.js <outDir> [KEY=VALUE ...]');
    process.exit(2);
  }
  const overrides = Object.fromEntries(pairs.map((pair) => pair.split(/=(.*)/s).slice(0, 2)));
  buildWeb(outDir, overrides);
}
