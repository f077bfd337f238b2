/*
 * Runs the web opener against a stubbed window.open, checking which addresses reach it, with which
 * arguments, and what is resolved and logged otherwise. The log and the stub are reset before each
 * test, so a log line that is found was written by that test.
 */
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { openOutside } from './openURL.web';

describe('outside addresses in the web build', () => {
  const open = jest.fn();
  const realOpen = window.open;
  beforeEach(() => {
    clearDebugLog();
    // mockReset also removes an implementation set by a test, not just the recorded calls, so a
    // throwing stub does not carry over.
    open.mockReset();
    window.open = open;
  });
  afterAll(() => {
    window.open = realOpen;
  });

  it.each([
    'https://example.org/a',
    'HTTP://example.org/a',
    'tel:+441234567890',
    'mailto:clinic@example.org',
    'sms:+441234567890?body=HAND',
  ])('opens %s in a context of its own that cannot reach back to the app', async (address) => {
    // The stub returns undefined and the result is still true: with noopener, window.open returns
    // null even on success, so its return value cannot tell.
    await expect(openOutside(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'tel:1\n2', '', null])(
    'never opens %j',
    async (address) => {
      await expect(openOutside(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(getDebugLog().some((l) => l.startsWith('unsafe address ignored:'))).toBe(true);
    },
  );

  it('a browser that refuses the new context changes nothing and is logged', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openOutside('tel:123')).resolves.toBe(false);
    expect(getDebugLog().some((l) => l.startsWith('could not open address: tel:123'))).toBe(true);
  });
});
