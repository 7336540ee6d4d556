/*
 * Bundles three pictures with the app; each require needs a literal path for the bundler to find
 * it.
 */
import type { ImageSourcePropType } from 'react-native';

/** The application's own images, by role. */
export const appImages: {
  background: ImageSourcePropType;
  logo: ImageSourcePropType;
  splash: ImageSourcePropType;
} = {
  background: require('./background_qav_treceability.webp'),
  logo: require('./icon-master-clean.png'),
  splash: require('./splash-icon.png'),
};
