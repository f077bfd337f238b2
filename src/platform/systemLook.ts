/**
 * The colours of the stand-ins this layer draws where the system has its own (the web dialog, the iOS
 * picker sheet). The app's own colours live in src/ui/display.ts and reach this layer from the app.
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
