import type { TextStyle, ViewStyle } from 'react-native';

import { useI18n } from '@/i18n/useI18n';

/**
 * The styles that turn a view for a right-to-left language; each is null left to right, so that
 * the view's own style holds. The device's layout direction is never changed: views opt in.
 */
export interface DirectionStyles {
  isRTL: boolean;
  /** A text aligned to the right. */
  text: TextStyle | null;
  /** A row whose items run from the right. */
  row: ViewStyle | null;
  /** A typed field: aligned right and written right to left, so a long text is cut at its end. */
  input: TextStyle | null;
}

const RIGHT_TO_LEFT: DirectionStyles = {
  isRTL: true,
  text: { textAlign: 'right' },
  row: { flexDirection: 'row-reverse' },
  input: { textAlign: 'right', writingDirection: 'rtl' },
};

const LEFT_TO_RIGHT: DirectionStyles = { isRTL: false, text: null, row: null, input: null };

/** For a view that is told its direction (a memoised widget, a sample in another language). */
export function directionStyles(isRTL: boolean): DirectionStyles {
  return isRTL ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

/** The direction styles of the interface language. */
export function useDirection(): DirectionStyles {
  return directionStyles(useI18n().isRTL);
}
