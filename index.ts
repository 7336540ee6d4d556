import { registerRootComponent } from 'expo';

import App from './src/App';
import { installPlatform } from './src/services/platform';
import { expoPlatform } from './src/services/platform/expo';

installPlatform(expoPlatform);

// registerRootComponent calls AppRegistry.registerComponent('main', () => App) and sets up the
// environment for both Expo Go and native builds.
registerRootComponent(App);
