export type CatalogueTree = { [segment: string]: string | CatalogueTree };

/** Deep-merges `extra` into a copy of `base`; a text in `extra` never replaces a group. */
export function mergeTrees(base: CatalogueTree, extra: CatalogueTree): CatalogueTree {
  const out: CatalogueTree = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = out[key];
    if (typeof value === 'object' && typeof current === 'object') {
      out[key] = mergeTrees(current, value);
    } else if (current === undefined) {
      out[key] = value;
    } else if (typeof value !== typeof current) {
      throw new Error(`Catalogue conflict at "${key}"`);
    } else {
      out[key] = value;
    }
  }
  return out;
}
