// Redraws with the on-screen keyboard: bottom buttons step aside while it is open.
import { useSyncExternalStore } from 'react';
import { keyboardVisibility } from '../platform/keyboard_visibility';

const subscribe = (redraw: () => void) => keyboardVisibility().onChange(redraw);
const snapshot = () => keyboardVisibility().isOpen();

export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
