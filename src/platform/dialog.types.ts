/** Alert dialogs that the user closes only with one of their buttons. */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogApi = {
  /** Shows a dialog; `title` may be '' for a text alone. It cannot be dismissed but by a button. */
  show(title: string, message: string, buttons?: readonly DialogButton[]): void;
  /** The colour of the buttons where the dialog is ours to draw; the system's dialog keeps its own. */
  setButtonColor(color: string): void;
};
