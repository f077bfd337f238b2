/*
 * Runs the two name builders over ordinary, hostile and empty input and compares the exact result,
 * so a change in how characters are replaced, trimmed or cut shows up here.
 */
import { checkedFileName, exportFileName } from './exportFileName';

describe('names of files the app makes', () => {
  it.each([
    ['about-me', 'about-me.pdf'],
    ['My form_2', 'My-form_2.pdf'],
    ['../../etc/passwd', 'etc-passwd.pdf'],
    ['..', 'form.pdf'],
    ['a/b\\c', 'a-b-c.pdf'],
    ['%2e%2e%2fsecret', '2e-2e-2fsecret.pdf'],
    ['', 'form.pdf'],
    ['\u0000\n', 'form.pdf'],
    ['x'.repeat(100), 'x'.repeat(60) + '.pdf'],
  ])('%j becomes %j', (base, name) => {
    // The third argument appears only when cleaning leaves nothing: ".." becomes "-", which is
    // trimmed to an empty string, giving "form.pdf".
    expect(exportFileName(base, 'pdf', 'form')).toBe(name);
  });

  it.each([
    ['about-me.pdf', { base: 'about-me', extension: 'pdf', fileName: 'about-me.pdf' }],
    ['../up.pdf', { base: 'up', extension: 'pdf', fileName: 'up.pdf' }],
    ['evil.p/df', { base: 'evil', extension: 'pdf', fileName: 'evil.pdf' }],
    ['noextension', { base: 'noextension', extension: 'bin', fileName: 'noextension.bin' }],
    ['.hidden', { base: 'hidden', extension: 'bin', fileName: 'hidden.bin' }],
  ])('a name built elsewhere, %j, is checked again', (name, parts) => {
    // ".hidden" has its only dot at position 0, which does not count as an extension, hence "bin".
    expect(checkedFileName(name)).toEqual(parts);
  });
});
