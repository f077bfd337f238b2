/** The system's text-message composer (text giving). */
export type MessageComposerApi = {
  /** Whether this device can compose a text message; rejects when it cannot tell. */
  isAvailableAsync(): Promise<boolean>;
  /**
   * Opens the composer addressed to `number` with `body` as the whole message and returns at once:
   * the user sends or discards the message there. A failure is only logged.
   */
  compose(number: string, body: string): void;
};
