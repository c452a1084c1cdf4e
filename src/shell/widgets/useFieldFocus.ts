import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Colors } from '../theme/Colors';
import type { FieldState } from '../types';

/**
 * Focus handling shared by the sign-in fields: the underline colour by check state and focus,
 * and giving up focus when the keyboard closes. The keyboard registration is this field's own and
 * goes with it.
 */
export function useFieldFocus(isError: FieldState | undefined, onFocus?: () => void, onBlur?: () => void) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, []);

  const underline = isError === 'alarm' ? Colors.lightRed : focused ? Colors.blue : Colors.lightGray;

  return {
    inputRef,
    underline,
    handleFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    handleBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}
