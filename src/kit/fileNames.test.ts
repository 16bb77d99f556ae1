/*
 * Pins the cut after the last slash; a trailing slash gives an empty name, and null and undefined
 * come back unchanged.
 */
import { getFileName } from '@/kit/fileNames';

describe('getFileName', () => {
  it.each([
    ['http://server/media/a/b/c.png', 'c.png'],
    ['a/b/c.png?x=1', 'c.png?x=1'],
    ['plain.mp3', 'plain.mp3'],
    ['http://server/media/', ''],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('takes %j to %j', (url, name) => {
    expect(getFileName(url)).toBe(name);
  });
});
