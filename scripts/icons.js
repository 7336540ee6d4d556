#!/usr/bin/env node
/**
 * The app's icon font holds only the glyphs its code names. `npm run icons` finds every icon name
 * used in src/, cuts those glyphs out of the full MaterialCommunityIcons font and writes the small
 * font and its glyph map to src/assets/icons/ (both committed). Run it after using a new icon.
 *
 * A name counts as used when it appears as a string literal in any source file (tests aside):
 * icon names travel through tables and props far from the `Icon` element that draws them. A word
 * that happens to be an icon name as well ("contain", "web") brings in one glyph too many, which
 * costs a hundred bytes or so; a missed name would draw nothing, so the search errs on the side
 * of keeping.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const SRC_DIR = path.join(root, 'src');
const OUT_DIR = path.join(SRC_DIR, 'assets', 'icons');
const FONT_FILE = path.join(OUT_DIR, 'appIcons.ttf');
const MAP_FILE = path.join(OUT_DIR, 'appIcons.json');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FULL_FONT = path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
const FULL_MAP = path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(file);
  }
  return files;
}

/**
 * Icon names used in `srcDir`: name -> the places ("file:line") that use it, for the names found
 * in `knownNames` (the full font's map).
 */
function collectIconNames(srcDir = SRC_DIR, knownNames = new Set(Object.keys(readJson(FULL_MAP)))) {
  const ts = require('typescript');
  const used = new Map();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const literals = [];
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const parent = node.parent;
        const isModulePath =
          ts.isImportDeclaration(parent) ||
          ts.isExportDeclaration(parent) ||
          ts.isExternalModuleReference(parent) ||
          (ts.isCallExpression(parent) &&
            (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
              (ts.isIdentifier(parent.expression) && parent.expression.text === 'require')));
        if (!isModulePath && knownNames.has(node.text)) literals.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const node of literals) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const places = used.get(node.text) ?? [];
      places.push(`${path.relative(root, file)}:${line}`);
      used.set(node.text, places);
    }
  }
  return used;
}

/** The code points that a TrueType font's cmap (format 4 or 12) maps to a glyph. */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        if (start !== 0xffff) for (let point = start; point <= end; point += 1) points.add(point);
      }
    }
  }
  return points;
}

async function writeIconFont() {
  const subsetFont = require('subset-font');
  const fullMap = readJson(FULL_MAP);
  const used = collectIconNames(SRC_DIR, new Set(Object.keys(fullMap)));
  const names = [...used.keys()].sort();
  const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
  // Hinting and metrics kept as they are: the glyphs draw exactly as from the full font.
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'sfnt' });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(FONT_FILE, font);
  fs.writeFileSync(MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(
    `${names.length} icons, ${font.length} bytes: ${path.relative(root, FONT_FILE)}, ${path.relative(root, MAP_FILE)}`,
  );
}

module.exports = { collectIconNames, fontCodePoints, FONT_FILE, MAP_FILE, FULL_MAP };

if (require.main === module) {
  writeIconFont().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
