/**
 * The colours of the stand-ins the app draws where the system has its own (the pickers and their
 * sheet; the web dialog, which the app hands them at start-up). The app's own colours live in
 * display.ts.
 */
export const systemLook = {
  surface: '#fff',
  sheet: '#f7f7f7',
  text: '#000',
  line: '#ccc',
  /** The picker field's drop-down arrow. */
  caret: '#525c66',
  destructive: '#d32f2f',
  /** Dims the screen behind a sheet. */
  backdrop: 'rgba(0,0,0,0.25)',
} as const;
