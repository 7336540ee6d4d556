// Any screen under the tabs (or a sheet or toast drawn over them) pads its bottom with this, so
// that its last row clears the floating tab bar; the tab bar itself reads the two functions.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TAB_BAR_CONTENT_HEIGHT = 54;
const MIN_BOTTOM_PADDING = 8;

/** Bottom padding of the floating tab bar: the device's bottom inset, at least 8. */
export function getTabBarBottomPadding(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_PADDING);
}

export function getTabBarHeight(bottomInset: number): number {
  return TAB_BAR_CONTENT_HEIGHT + getTabBarBottomPadding(bottomInset);
}

/**
 * Height of the tab bar that floats over the tab screens; they keep their last rows and toasts
 * above it.
 */
export function useFloatingTabBarHeight(): number {
  return getTabBarHeight(useSafeAreaInsets().bottom);
}
