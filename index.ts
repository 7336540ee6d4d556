import { registerRootComponent } from 'expo';

import { installPlatform } from './src/services/platform';
import { expoPlatform } from './src/services/platform/expo';

installPlatform(expoPlatform);

// Loaded only once the platform is in place: some modules read it while loading (the settings
// store takes the device's language for its defaults). A static import would run them first.
// The widget gallery is a development page shown in place of the app by a build made with
// EXPO_PUBLIC_WIDGET_GALLERY=true. The setting is spelled out literally: an export inlines it and
// drops the branch not taken, so a production bundle does not carry the gallery at all.
/* eslint-disable @typescript-eslint/no-require-imports */
const Root =
  process.env.EXPO_PUBLIC_WIDGET_GALLERY === 'true'
    ? (
        require('./src/screens/dev/WidgetGallery') as typeof import('./src/screens/dev/WidgetGallery')
      ).WidgetGallery
    : (require('./src/App') as typeof import('./src/App')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

// registerRootComponent calls AppRegistry.registerComponent('main', () => Root) and sets up the
// environment for both Expo Go and native builds.
registerRootComponent(Root);
