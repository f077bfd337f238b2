/** Opens an address outside the app (system browser, dialler, mail, SMS); resolves whether it did. */
export type OpenOutside = (address: unknown) => Promise<boolean>;
