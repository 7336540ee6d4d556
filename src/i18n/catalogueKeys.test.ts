import fs from 'fs';
import path from 'path';

import { catalogues, type CatalogueTree } from '@/i18n/locales';

const SRC = path.resolve(__dirname, '..');
const LOCALES = path.join(__dirname, 'locales');
const NAMESPACES = Object.keys(catalogues.fr);

interface KeyUses {
  /** Keys given whole to a lookup, or held in a constant: each must be a text. */
  keys: string[];
  /** Keys named elsewhere in code: each must be a text or a group. */
  names: string[];
  /** Groups that a key built at run time starts with, such as `events.types` for `events.types.${type}`. */
  groups: string[];
}

const LOOKUP_CALL = /(?<![\w$.])(?:t|translate)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\]*)`)/g;
const STRING = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\]*)`/g;

function isCatalogueName(text: string): boolean {
  const segments = text.split('.');
  return (
    segments.length >= 2 &&
    NAMESPACES.includes(segments[0]) &&
    segments.every((segment) => /^[A-Za-z][A-Za-z0-9_]*$/.test(segment))
  );
}

/** The group a template key starts with, when its fixed head ends on a dot. */
function templateGroup(template: string): string | null {
  const head = template.slice(0, template.indexOf('${'));
  return head.endsWith('.') && isCatalogueName(head.slice(0, -1)) ? head.slice(0, -1) : null;
}

function findKeyUses(source: string): KeyUses {
  const uses: KeyUses = { keys: [], names: [], groups: [] };
  for (const [, single, double, template] of source.matchAll(LOOKUP_CALL)) {
    if (template !== undefined && template.includes('${')) {
      const group = templateGroup(template);
      if (group) uses.groups.push(group);
    } else {
      uses.keys.push(single ?? double ?? template);
    }
  }
  for (const [, single, double, template] of source.matchAll(STRING)) {
    const text = single ?? double ?? template;
    if (template !== undefined && template.includes('${')) {
      const group = templateGroup(template);
      if (group) uses.groups.push(group);
    } else if (text.endsWith('.') && isCatalogueName(text.slice(0, -1))) {
      uses.groups.push(text.slice(0, -1));
    } else if (isCatalogueName(text)) {
      uses.names.push(text);
    }
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === LOCALES ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function nodeAt(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, segment) =>
        node !== null &&
        typeof node === 'object' &&
        Object.prototype.hasOwnProperty.call(node, segment)
          ? (node as CatalogueTree)[segment]
          : undefined,
      catalogues.fr,
    );
}

const isText = (key: string) => typeof nodeAt(key) === 'string';
const isGroup = (key: string) => {
  const node = nodeAt(key);
  return node !== null && typeof node === 'object';
};

// Keys of a namespace whose texts have not landed yet are let through until its file holds texts.
const written = (namespace: string): boolean =>
  Object.keys(require(`./locales/fr/${namespace}`)[namespace] ?? {}).length > 0;
const due = (key: string) => written(key.split('.')[0]);

describe('findKeyUses', () => {
  it('collects lookups, key constants and the groups of built keys', () => {
    const uses = findKeyUses(`
      t('nav.lots'); translate("common.ok", {}, language); t(
        'dashboard.banner.okTitle',
      );
      const title = t(\`events.types.\${type}\`);
      const row = { labelKey: 'lots.ports.ndb', code: 'NDB' };
      const prefix = 'lots.details.operations.status.container.';
      format(\`\${namespace}.title\`); split('a.b'); it.t('x'); import x from './lots.ts';
    `);
    expect(uses.keys).toEqual(['nav.lots', 'common.ok', 'dashboard.banner.okTitle']);
    expect(uses.names).toEqual(expect.arrayContaining(['lots.ports.ndb', 'nav.lots']));
    expect(uses.names).not.toContain('a.b');
    expect(uses.groups).toEqual(
      expect.arrayContaining(['events.types', 'lots.details.operations.status.container']),
    );
  });
});

describe('catalogue keys used in the code', () => {
  const uses = sourceFiles(SRC).map((file) => ({
    file: path.relative(SRC, file),
    ...findKeyUses(fs.readFileSync(file, 'utf8')),
  }));

  it('each looked-up key is a French text', () => {
    const missing = uses.flatMap(({ file, keys }) =>
      keys
        .filter((key) => !isText(key) && (!isCatalogueName(key) || due(key)))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('each key named in the code is a French text or group', () => {
    const missing = uses.flatMap(({ file, names }) =>
      names
        .filter((key) => !isText(key) && !isGroup(key) && due(key))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('each key built at run time starts with a French group', () => {
    const missing = uses.flatMap(({ file, groups }) =>
      groups.filter((group) => !isGroup(group) && due(group)).map((group) => `${file}: ${group}`),
    );
    expect(missing).toEqual([]);
  });
});
