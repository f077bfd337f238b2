/**
 * Web: the browser's back button as the phone's back key. The app keeps one history entry of its
 * own above the page's entry; a back press lands on the page's entry, where the app puts its entry
 * back at once and lets the handler go back a screen (or, with a dialog shown, the dialog take the
 * press). So back never leaves the app's page, and the address stays as it is.
 */
import { type BrowserBackApi } from './browserBack.types';
import { dialogTakesBack } from './dialog.web';

export type { BrowserBackApi } from './browserBack.types';

const mark = 'handTherapyBack';

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && mark in state;
}

export const BrowserBack = {
  onBack(handler) {
    const { history } = window;
    // A reload on the app's entry finds it in place.
    if (!isAppEntry(history.state)) history.pushState({ [mark]: true }, '');
    const onPopState = (event: PopStateEvent) => {
      if (isAppEntry(event.state)) return;
      history.pushState({ [mark]: true }, '');
      if (!dialogTakesBack()) handler();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies BrowserBackApi;
