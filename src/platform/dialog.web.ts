/**
 * Web build: stands in for the native alert dialog, which the browser lacks, with a small modal
 * built from DOM nodes (texts set as text, never as markup).
 */
import {
  type DialogApi,
  type DialogButton,
  type DialogColors,
  type DialogOptions,
} from './dialog.types';

export type { DialogApi, DialogButton, DialogColors, DialogOptions } from './dialog.types';

// Set by the app at start-up; until then the dialog takes the page's own colours.
let look: DialogColors = { button: '', destructive: '', surface: 'Canvas' };

type Shown = {
  cancelable: boolean;
  close: () => void;
  focus: () => void;
  holds: (node: EventTarget | null) => boolean;
  key: (event: KeyboardEvent) => void;
};
/** The dialogs on screen, the latest last. */
const open = new Set<Shown>();

const latestShown = () => [...open].at(-1);

/**
 * While a dialog is shown, every key press goes to it first: a press aimed anywhere else (the page
 * body after a click on the shade, say) goes no further and brings the focus back into the dialog.
 */
function trapKeys(event: KeyboardEvent): void {
  latestShown()?.key(event);
}

/** Focus that lands outside the shown dialog (a screen focusing a field as it draws) goes back in. */
function trapFocus(event: FocusEvent): void {
  const latest = latestShown();
  if (latest && !latest.holds(event.target)) latest.focus();
}

function watchPage(on: boolean): void {
  if (on) {
    window.addEventListener('keydown', trapKeys, true);
    document.addEventListener('focusin', trapFocus, true);
  } else {
    window.removeEventListener('keydown', trapKeys, true);
    document.removeEventListener('focusin', trapFocus, true);
  }
}

/**
 * Makes everything on the page but `overlay` inert (out of reach of the mouse, Tab and screen
 * readers); returns what undoes it, leaving alone what was inert already.
 */
function inertBeside(overlay: HTMLElement): () => void {
  const made = Array.from(document.body.children).filter(
    (node): node is HTMLElement =>
      node instanceof HTMLElement && node !== overlay && !node.inert && !node.hasAttribute('inert'),
  );
  for (const node of made) node.inert = true;
  return () => {
    for (const node of made) node.inert = false;
  };
}

const FOCUSABLE =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function canTakeFocus(node: HTMLElement): boolean {
  if (node.matches(':disabled') || node.closest('[aria-hidden="true"], [inert]')) return false;
  return typeof node.checkVisibility === 'function' ? node.checkVisibility() : true;
}

/**
 * Focuses the first control that can take it in the nearest of `around` (the element the dialog
 * was opened from, then its ancestors) still on the page: where the focus goes when that element
 * itself is gone, so it is not lost to the page body.
 */
function focusNear(around: readonly HTMLElement[]): void {
  for (const place of around) {
    if (!place.isConnected) continue;
    const target = Array.from(place.querySelectorAll<HTMLElement>(FOCUSABLE)).find(canTakeFocus);
    if (target) {
      target.focus();
      return;
    }
  }
}

/** The element the focus went back to and its ancestors, nearest first. */
function lineOf(node: HTMLElement): HTMLElement[] {
  const line: HTMLElement[] = [];
  for (let at: HTMLElement | null = node; at; at = at.parentElement) line.push(at);
  return line;
}

/**
 * Gives the focus back to `returnTo`. The choice pressed may remove that element (the card of a
 * deleted goal set), at once or when the screen draws again: the focus then moves near where it was.
 */
function giveFocusBack(returnTo: HTMLElement | null): void {
  if (returnTo === null) return;
  const around = lineOf(returnTo);
  if (!returnTo.isConnected) {
    focusNear(around);
    return;
  }
  returnTo.focus();
  const watch = new MutationObserver(() => {
    if (returnTo.isConnected) return;
    stop();
    const active = document.activeElement;
    if (active === null || active === document.body) focusNear(around);
  });
  const moved = (event: FocusEvent) => {
    if (event.target !== returnTo) stop();
  };
  function stop() {
    watch.disconnect();
    document.removeEventListener('focusin', moved, true);
  }
  watch.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', moved, true);
}

/**
 * The browser's back button while a dialog is shown, as the phone's back key: it closes a dialog
 * that a tap beside it closes, without any button's action, and leaves any other one standing.
 * Either way the press goes no further. False when no dialog is shown.
 */
export function dialogTakesBack(): boolean {
  const latest = [...open].at(-1);
  if (latest === undefined) return false;
  if (latest.cancelable) latest.close();
  return true;
}

function show(
  title: string,
  message: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
): void {
  if (typeof document === 'undefined') return;
  const choices: readonly DialogButton[] =
    buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const overlay = document.createElement('div');
  // Where the focus goes back to when the dialog closes.
  const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const buttonNodes: HTMLButtonElement[] = [];
  let release = () => {};
  const shown: Shown = {
    cancelable: options?.cancelable === true,
    close() {
      if (!open.has(shown)) return;
      overlay.remove();
      open.delete(shown);
      release();
      const below = latestShown();
      if (below) below.focus();
      else {
        watchPage(false);
        giveFocusBack(returnTo);
      }
    },
    focus() {
      // The choice that changes nothing, where there is one, so a stray Enter does no harm.
      const safe = choices.findIndex((choice) => choice.style === 'cancel');
      buttonNodes[safe >= 0 ? safe : 0]?.focus();
    },
    holds: (node) => node instanceof Node && overlay.contains(node),
    // The focus stays among the dialog's buttons until it closes, as a modal dialog's does.
    key(event) {
      if (event.key === 'Escape' && shown.cancelable) {
        event.preventDefault();
        event.stopPropagation();
        shown.close();
        return;
      }
      const inside = shown.holds(event.target);
      if (event.key !== 'Tab' && inside) return;
      event.preventDefault();
      event.stopPropagation();
      if (!inside) {
        shown.focus();
        return;
      }
      const at = buttonNodes.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? 0 : (at + step + buttonNodes.length) % buttonNodes.length;
      buttonNodes[next]?.focus();
    },
  };
  if (open.size === 0) watchPage(true);
  open.add(shown);
  overlay.setAttribute('role', 'alertdialog');
  // A click on the shade or the text focuses the dialog itself, never the page behind it.
  overlay.tabIndex = -1;
  overlay.setAttribute('aria-modal', 'true');
  // Named by its title (or, with none, its message), as a screen reader announces it.
  overlay.setAttribute('aria-label', title !== '' ? title : message);
  overlay.setAttribute('data-testid', 'dialog');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the box off the screen's edges on narrow phones.
    padding: '0 16px',
    zIndex: '10000',
    outline: 'none',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: look.surface,
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '320px',
    fontFamily: 'sans-serif',
  });
  if (title !== '') {
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: 'bold', fontSize: '18px', marginBottom: '8px' });
    box.appendChild(heading);
  }
  const text = document.createElement('div');
  text.textContent = message;
  text.style.marginBottom = '16px';
  box.appendChild(text);
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '12px',
    flexWrap: 'wrap',
  });
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    Object.assign(button.style, {
      border: 'none',
      background: 'none',
      fontSize: '16px',
      // A finger's size each way, however short the text.
      minWidth: '44px',
      minHeight: '44px',
      cursor: 'pointer',
      color: choice.style === 'destructive' ? look.destructive : look.button,
    });
    button.addEventListener('click', () => {
      shown.close();
      choice.onPress?.();
    });
    row.appendChild(button);
    buttonNodes.push(button);
  }
  box.appendChild(row);
  if (options?.cancelable) {
    // A tap on the shade beside the box closes the dialog; a tap inside it does not.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) shown.close();
    });
  }
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  release = inertBeside(overlay);
  shown.focus();
}

export const Dialog = {
  show,
  setColors(colors: DialogColors) {
    look = { ...colors };
  },
} satisfies DialogApi;
