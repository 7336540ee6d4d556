// New code draws with `theme` (the design tokens: colours, spacing, radii, type, shadows) and the
// dark glass looks of `premium`; `legacyTheme` and `legacyPanelStyles` serve only the light legacy
// widgets, `dialogLook` a screen's own centred dialog. A screen's private styles sit beside it.
export { dialogLook } from './dialogLook';
export { legacyPanelStyles } from './legacyPanelStyles';
export { legacyTheme } from './legacyTheme';
export { premium } from './premium';
export { theme } from './theme';
