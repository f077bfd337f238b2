/*
 * Checks which last path parts are kept as file names and which give null, including separators
 * that appear only after decoding and a malformed escape that is kept as written.
 */
import { fileNameFromAddress } from './fileName';

describe('file names from addresses', () => {
  it.each([
    ['http://h/wp-content/uploads/2022/05/12-340x192.png', '12-340x192.png'],
    ['http://h/a/photo.jpg?ver=2', 'photo.jpg?ver=2'],
    ['http://h/a/', null],
    ['http://h/a/..', null],
    ['http://h/a/.', null],
    ['http://h/a/..%2F..%2Fsecret', null],
    ['http://h/a/x%5C..', null],
    ['http://h/a/%E0%A4%A', '%E0%A4%A'],
    ['http://h/a/..%00.png', null],
    ['http://h/a/x%00', null],
  ])('%s gives %p', (address, name) => {
    expect(fileNameFromAddress(address)).toBe(name);
  });
});
