/** The system browser, for web pages that belong outside the app (the fundraising page). */
export type SystemBrowserApi = {
  /**
   * Opens an http or https address in the system browser and returns at once; anything else is
   * refused. Nothing is shown either way: a refusal or a failure is only logged.
   */
  open(address: string): void;
};
