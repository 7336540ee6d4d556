import { useCallback, useEffect } from 'react';
import { BackHandler, Keyboard } from 'react-native';

/**
 * The closing of a form sheet: the keyboard is dismissed first, then `onClose` runs. While the
 * sheet is shown the hardware back button closes it and goes no further; hidden, it leaves the
 * button alone.
 */
export function useSheetClose(visible: boolean, onClose: () => void): () => void {
  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => listener.remove();
  }, [visible, close]);

  return close;
}
