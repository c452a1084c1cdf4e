import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

/**
 * The input of a row gives up its focus when the on-screen keyboard hides. The registration is
 * the row's own and ends with it; the browser sends no such event, so there it never fires.
 */
export function useBlurOnKeyboardHide() {
  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, []);
  return inputRef;
}
