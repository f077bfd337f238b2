/**
 * @jest-environment jsdom
 */
import { Dialog, dialogTakesBack } from './dialog.web';

/**
 * Queried afresh on each call, so it shows what is open now; with stacked dialogs the earlier
 * one's buttons come first.
 */
const buttons = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('[data-testid="dialog"] button'));
const focusedText = () => document.activeElement?.textContent;
/**
 * A dispatched key event has no default action, so any move of focus seen after it was made by the
 * dialog's own handler.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

let opener: HTMLButtonElement;
// Clearing the body does not empty the dialog module's set of open dialogs or take off its page
// listeners, so each test has to close every dialog it shows.
beforeEach(() => {
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'Delete';
  document.body.appendChild(opener);
  // Must come before `show`, which remembers the focused element as the one to return to.
  opener.focus();
});

describe('the web dialog and the keyboard', () => {
  it('takes the focus on its safe choice, keeps Tab among its buttons, and gives the focus back', () => {
    const onDelete = jest.fn();
    Dialog.show('My Functional Goals', 'Are you sure you want to delete this goal set?', [
      { text: 'Delete', style: 'destructive', onPress: onDelete },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(focusedText()).toBe('Cancel');
    // Cancel is index 1 of 2: Tab gives (1 + 1 + 2) % 2 = 0, Delete; the next gives 1, Cancel;
    // Shift+Tab gives (1 - 1 + 2) % 2 = 0 again.
    press('Tab');
    expect(focusedText()).toBe('Delete');
    press('Tab');
    expect(focusedText()).toBe('Cancel');
    press('Tab', true);
    expect(focusedText()).toBe('Delete');
    // Escape does not close a dialog that only its buttons close.
    press('Escape');
    expect(buttons()).toHaveLength(2);

    buttons()[1].click();
    expect(buttons()).toHaveLength(0);
    expect(onDelete).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  it('with no safe choice takes the focus on its first button; Escape closes a dialog a tap beside closes', () => {
    Dialog.show('Notes', 'New note added!', undefined, { cancelable: true });
    expect(focusedText()).toBe('OK');
    // With a single button the step wraps onto itself: (0 + 1 + 1) % 1 = 0.
    press('Tab');
    expect(focusedText()).toBe('OK');
    press('Escape');
    expect(buttons()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    // False only when the set of open dialogs is empty, so Escape removed the entry as well as the
    // nodes.
    expect(dialogTakesBack()).toBe(false);
  });

  it('a dialog over another gives the focus to the one below when it closes', () => {
    Dialog.show('First', 'one', [{ text: 'Stay', style: 'cancel' }]);
    Dialog.show('Second', 'two', [{ text: 'Close' }]);
    expect(focusedText()).toBe('Close');
    buttons()
      .find((b) => b.textContent === 'Close')!
      .click();
    // Closing the upper dialog focuses the safe choice of the one below; the opener gets the focus
    // only when the last dialog closes.
    expect(focusedText()).toBe('Stay');
    buttons()[0].click();
    expect(buttons()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });

  it('after a click on the shade of a dialog that stays open, keys and focus never reach the page behind', () => {
    const root = document.createElement('div');
    const behind = document.createElement('button');
    behind.textContent = 'Save';
    root.appendChild(behind);
    document.body.prepend(root);
    const reached = jest.fn();
    root.addEventListener('keydown', reached);
    // The dialog listens on the window in the capture phase, ahead of both these listeners, so a
    // press it stops reaches neither.
    document.addEventListener('keydown', reached);
    const alreadyInert = document.createElement('div');
    // Set before the dialog opens, so the dialog leaves this element out of the list it later
    // restores.
    alreadyInert.inert = true;
    document.body.appendChild(alreadyInert);

    Dialog.show('', 'Fields cannot be empty.');
    const overlay = document.querySelector<HTMLElement>('[data-testid="dialog"]')!;
    expect(root.inert).toBe(true);
    // A click on the shade focuses the dialog itself, as a browser does with a tabindex of -1.
    overlay.click();
    expect(buttons()).toHaveLength(1);
    expect(overlay.tabIndex).toBe(-1);
    overlay.focus();
    // The overlay counts as inside the dialog but is not one of its buttons, so the index is -1
    // and Tab goes to the first button.
    press('Tab');
    expect(focusedText()).toBe('OK');

    // Focus lost to the page body, or moved behind by the page itself, comes back to the dialog.
    (document.activeElement as HTMLElement).blur();
    expect(document.activeElement).toBe(document.body);
    // Losing focus to the body fires no focusin, so it is this key press, aimed outside the
    // dialog, that brings the focus back.
    press('Enter');
    press('Tab');
    expect(focusedText()).toBe('OK');
    behind.focus();
    expect(focusedText()).toBe('OK');
    // Aimed at the page while the focus is in the dialog: the event's target decides, not the
    // focused element.
    behind.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(reached).not.toHaveBeenCalled();

    buttons()[0].click();
    expect(root.inert).toBe(false);
    expect(alreadyInert.inert).toBe(true);
    behind.focus();
    // With the last dialog closed its listeners are gone, so focus stays put and the key gets
    // through.
    press('Tab');
    expect(document.activeElement).toBe(behind);
    expect(reached).toHaveBeenCalled();
    // The document outlives the cleared body, so this listener would carry over into later tests.
    document.removeEventListener('keydown', reached);
  });

  it.each([
    ['at once', (remove: () => void) => remove()],
    ['when the screen draws again', (remove: () => void) => void Promise.resolve().then(remove)],
  ])(
    'when the choice removes the element it was opened from %s, the focus goes to the nearest control left',
    async (_when, removeWhen) => {
      document.body.innerHTML = '';
      const list = document.createElement('div');
      const cards = ['Hold a cup', 'Open a jar'].map((goal) => {
        const card = document.createElement('div');
        const remove = document.createElement('button');
        remove.textContent = `Delete ${goal}`;
        card.appendChild(remove);
        list.appendChild(card);
        return { card, remove };
      });
      document.body.appendChild(list);
      cards[0].remove.focus();

      Dialog.show('My Functional Goals', 'Are you sure you want to delete this goal set?', [
        {
          text: 'Delete',
          style: 'destructive',
          // The dialog closes before it runs this action, so in both cases the opener is still on
          // the page when it gets the focus back, and its removal is noticed afterwards.
          onPress: () => removeWhen(() => cards[0].card.remove()),
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
      buttons()[0].click();
      // The removal is reported asynchronously, hence the wait. The removed card is skipped, and
      // the list, the nearest ancestor still on the page, offers the second card's button.
      await until(() => document.activeElement === cards[1].remove);
    },
  );
});

/** Resolves once `check` holds, failing after a generous limit. */
async function until(check: () => boolean): Promise<void> {
  const limit = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > limit) throw new Error(`still not so: focus on ${focusedText()}`);
    // A timer, unlike a bare resolved promise, lets pending promise callbacks and mutation
    // observers run between checks.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
