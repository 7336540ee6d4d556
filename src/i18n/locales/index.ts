import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import type { CatalogueTree } from './mergeTrees';

export type { CatalogueTree } from './mergeTrees';

/** The three catalogues; French is the default language and every lookup's fallback. */
export const catalogues: Record<'fr' | 'en' | 'ar', CatalogueTree> = { fr, en, ar };
