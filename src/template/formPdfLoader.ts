/**
 * Loads the PDF maker when a form is first downloaded: the web build then fetches the PDF library
 * as a chunk of its own instead of carrying it in the start-up bundle.
 */
import type * as FormPdf from './formPdf';

export function loadFormPdf(): Promise<typeof FormPdf> {
  return import('./formPdf');
}
