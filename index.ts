import { registerRootComponent } from 'expo';

import { installPlatform } from './src/services/platform';
import { expoPlatform } from './src/services/platform/expo';

installPlatform(expoPlatform);

// Loaded only once the platform is in place: some modules read it while loading (the settings
// store takes the device's language for its defaults). A static import would run them first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/App') as typeof import('./src/App');

// registerRootComponent calls AppRegistry.registerComponent('main', () => App) and sets up the
// environment for both Expo Go and native builds.
registerRootComponent(App);
