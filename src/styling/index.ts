export { legacyTheme } from './legacyTheme';
export { premium } from './premium';
export { theme } from './theme';
