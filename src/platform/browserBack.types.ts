/** The browser's back button, where there is one. */
export type BrowserBackApi = {
  /**
   * Calls `handler` on every press of the browser's back button, which then stays in the app
   * whatever the handler does; returns the unsubscribe. Phones have no browser: nothing is called.
   */
  onBack(handler: () => void): () => void;
};
