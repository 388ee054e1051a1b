import { Keyboard } from 'react-native';

import type { KeyboardListeners } from './keyboard.types';

export type { KeyboardListeners };

/** Follows the keyboard's "shown" and "hidden" events; the answer removes both listeners. */
export function subscribeToKeyboard({ onShow, onHide }: KeyboardListeners): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    onShow(event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
