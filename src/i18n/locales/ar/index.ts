/*
 * Builds the Arabic translation tree once, when the module loads. The namespace objects form one
 * tree, codes forms a second with some of the same top-level keys, and mergeTrees combines the two
 * into the exported ar.
 */
import { mergeTrees } from '../mergeTrees';
import { codes } from './codes';
import { language } from './language';
import { nav } from './nav';
import { common } from './common';
import { dashboard } from './dashboard';
import { settings } from './settings';
import { login } from './login';
import { more } from './more';
import { lots } from './lots';
import { containers } from './containers';
import { events } from './events';
import { photos } from './photos';
import { users } from './users';
import { boats } from './boats';
import { blockchain } from './blockchain';
import { apiErrors } from './apiErrors';

/**
 * Shorthand properties turn each import name into a top-level key, so renaming an export here also
 * renames its translation path. The keys lots, events, photos, users and blockchain occur in both
 * arguments, which is why a deep merge is needed: a shallow spread would keep just one side of
 * each.
 */
export const ar = mergeTrees(
  {
    language,
    nav,
    common,
    dashboard,
    settings,
    login,
    more,
    lots,
    containers,
    events,
    photos,
    users,
    boats,
    blockchain,
    apiErrors,
  },
  codes,
);
