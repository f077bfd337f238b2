/*
 * Checks the phone opener's rule on schemes and its way of reporting. An accepted address reaches
 * the spied system opener and resolves to true; a refused or failed one resolves to false and
 * leaves a line in the debug log, so a caller reads the boolean and needs no catch for these
 * cases.
 */
import { mockOpenURL } from '../../jest/openURLSpy';
import { getDebugLog } from '../utils/debugLog';
import { isOpenableAddress, openOutside } from './openURL';

const openURL = mockOpenURL();

describe('openOutside', () => {
  it.each([
    'http://example.org/a',
    'HTTPS://example.org/a',
    'tel:+441234567890',
    'mailto:clinic@example.org',
    'sms:+441234567890?body=HAND',
  ])('opens %s', async (address) => {
    await expect(openOutside(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // URL parsers drop leading spaces and line breaks, so " javascript:" and "java\nscript:" would
  // still run as scripts. The control character after a valid https start shows that a good scheme
  // alone is not enough.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'file:///data/user/0/app/files/x',
    'data:text/html,<script>x</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'java\nscript:alert(1)',
    'https://example.org/\u0000javascript:x',
    '//example.org/no-scheme',
    '',
    undefined,
  ])('logs and ignores %j', async (address) => {
    await expect(openOutside(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(getDebugLog().some((l) => l.startsWith('unsafe address ignored:'))).toBe(true);
  });

  it('an address the system cannot open changes nothing and is logged', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openOutside('tel:123')).resolves.toBe(false);
    expect(getDebugLog().some((l) => l.startsWith('could not open address: tel:123'))).toBe(true);
  });

  it('judges the scheme, not a look-alike inside the address', () => {
    expect(isOpenableAddress('https://example.org/?next=javascript:alert(1)')).toBe(true);
    expect(isOpenableAddress('javascript://example.org/%0Aalert(1)')).toBe(false);
  });
});
