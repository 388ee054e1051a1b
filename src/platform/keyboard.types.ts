/** What a screen hears of the software keyboard. */
export type KeyboardListeners = {
  /** The keyboard has been shown; `height` is how much of the screen it covers. */
  onShow: (height: number) => void;
  /** The keyboard has been hidden. */
  onHide: () => void;
};
