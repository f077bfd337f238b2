/** Phones: no browser; the system back key reaches the navigators directly. */
import { type BrowserBackApi } from './browserBack.types';

export type { BrowserBackApi } from './browserBack.types';

export const BrowserBack: BrowserBackApi = {
  onBack: () => () => undefined,
};
