/** Alert dialogs that the user closes with one of their buttons (or, when allowed, beside them). */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** A tap beside the dialog closes it too, without any button's action (Android and web). */
  cancelable?: boolean;
};

export type DialogColors = {
  /** The buttons' text. */
  button: string;
  /** A destructive button's text. */
  destructive: string;
  /** The box behind the texts. */
  surface: string;
};

export type DialogApi = {
  /**
   * Shows a dialog; `title` may be '' for a text alone. Unless `options.cancelable`, it cannot be
   * dismissed but by a button.
   */
  show(
    title: string,
    message: string,
    buttons?: readonly DialogButton[],
    options?: DialogOptions,
  ): void;
  /** The colours where the dialog is ours to draw; the system's dialog keeps its own. */
  setColors(colors: DialogColors): void;
};
