import type { KeyboardListeners } from './keyboard.types';

export type { KeyboardListeners };

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable;
}

/**
 * A browser has no software keyboard. A text field with focus stands in for a shown
 * keyboard that covers nothing (height 0); it counts as hidden once the focus leaves the
 * text fields for nothing at all. Focus that moves on to a button (a send button beside
 * the field) keeps it shown, as a tap on a control leaves the keyboard up on a phone.
 */
export function subscribeToKeyboard({ onShow, onHide }: KeyboardListeners): () => void {
  if (typeof document === 'undefined') return () => {};
  const handleFocusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) onShow(0);
  };
  const handleFocusOut = (event: FocusEvent) => {
    if (isTextField(event.target) && event.relatedTarget === null) onHide();
  };
  document.addEventListener('focusin', handleFocusIn);
  document.addEventListener('focusout', handleFocusOut);
  return () => {
    document.removeEventListener('focusin', handleFocusIn);
    document.removeEventListener('focusout', handleFocusOut);
  };
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isTextField(active)) active.blur();
}
