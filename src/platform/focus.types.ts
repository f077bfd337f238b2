/** Moving the focus: the keyboard's in the web build, a screen reader's on phones. */
export type FocusApi = {
  /** Moves the focus to a drawn element (a view's ref); nothing happens for one not drawn. */
  moveTo(target: unknown): void;
  /** Notes where the focus is now; the call it returns puts the focus back while that is shown. */
  remember(): () => void;
};
