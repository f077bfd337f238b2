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

type Shown = { cancelable: boolean; close: () => void; focus: () => void };
/** The dialogs on screen, the latest last. */
const open = new Set<Shown>();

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
  const shown: Shown = {
    cancelable: options?.cancelable === true,
    close() {
      overlay.remove();
      open.delete(shown);
      const below = [...open].at(-1);
      if (below) below.focus();
      else if (returnTo?.isConnected) returnTo.focus();
    },
    focus() {
      // The choice that changes nothing, where there is one, so a stray Enter does no harm.
      const safe = choices.findIndex((choice) => choice.style === 'cancel');
      buttonNodes[safe >= 0 ? safe : 0]?.focus();
    },
  };
  open.add(shown);
  overlay.setAttribute('role', 'alertdialog');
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
  // The focus stays among the dialog's buttons until it closes, as a modal dialog's does.
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && shown.cancelable) {
      event.preventDefault();
      shown.close();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const at = buttonNodes.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? 0 : (at + step + buttonNodes.length) % buttonNodes.length;
    buttonNodes[next]?.focus();
  });
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  shown.focus();
}

export const Dialog = {
  show,
  setColors(colors: DialogColors) {
    look = { ...colors };
  },
} satisfies DialogApi;
