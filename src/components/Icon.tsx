import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '@/assets/icons/appIcons.json';

/**
 * The app's icons: the glyphs of MaterialCommunityIcons that the code uses, in a font of their
 * own (a few KB instead of 1.3 MB). `npm run icons` regenerates the font and its map after a new
 * name is used; a name missing from them fails the type-check and the icon test.
 */
export const Icon = createIconSet(
  glyphMap,
  'palvenor-icons',
  require('../assets/icons/appIcons.ttf'),
);

export type IconName = ComponentProps<typeof Icon>['name'];
