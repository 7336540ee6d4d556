import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * How much the screen's area shrinks while the keyboard is open: the keyboard's height less the
 * floating tab bar's, which hides meanwhile. Only iOS lays the keyboard over the window; Android
 * resizes the window itself and the browser has no keyboard notices.
 */
export function useKeyboardInset(tabBarHeight: number): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return Math.max(0, keyboardHeight - tabBarHeight);
}
