/**
 * @jest-environment jsdom
 */
import { Dialog, dialogTakesBack } from './dialog.web';

const buttons = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('[data-testid="dialog"] button'));
const focusedText = () => document.activeElement?.textContent;
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

let opener: HTMLButtonElement;
beforeEach(() => {
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'Delete';
  document.body.appendChild(opener);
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
    press('Tab');
    expect(focusedText()).toBe('OK');
    press('Escape');
    expect(buttons()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    expect(dialogTakesBack()).toBe(false);
  });

  it('a dialog over another gives the focus to the one below when it closes', () => {
    Dialog.show('First', 'one', [{ text: 'Stay', style: 'cancel' }]);
    Dialog.show('Second', 'two', [{ text: 'Close' }]);
    expect(focusedText()).toBe('Close');
    buttons()
      .find((b) => b.textContent === 'Close')!
      .click();
    expect(focusedText()).toBe('Stay');
  });
});
