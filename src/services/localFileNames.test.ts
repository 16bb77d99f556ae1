/*
 * Checks the rules that turn server-given uuids and addresses into local names: which are refused,
 * and how two addresses with the same last segment stay apart in one folder.
 */
import { claimFileName, isSafeUuid, safeFileName } from './localFileNames';

// The `../` case is exactly 32 characters long, so it is refused for its characters and not for
// its length.
describe('isSafeUuid', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', true],
    ['0123456789ABCDEF0123456789ABCDEF', false],
    ['0123456789abcdef0123456789abcde', false],
    ['0123456789abcdef0123456789abcdef0', false],
    ['../0123456789abcdef0123456789abc', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (uuid, safe) => {
    expect(isSafeUuid(uuid)).toBe(safe);
  });
});

describe('safeFileName', () => {
  it.each([
    ['http://h/m/a.png', 'a.png'],
    ['http://h/m/a.png?x=1', 'a.png?x=1'],
    ['http://h/m/', undefined],
    ['http://h/..', undefined],
    ['http://h/.', undefined],
    ['http://h/a\\..\\b.png', undefined],
  ])('%s gives %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });
});

describe('claimFileName', () => {
  it('keeps the plain name for its address and tags it for any other, the same way each time', () => {
    const taken = new Map<string, string>();
    expect(claimFileName('icon.png', 'http://h/a/icon.png', taken)).toBe('icon.png');
    const other = claimFileName('icon.png', 'http://h/b/icon.png', taken);
    expect(other).toMatch(/^icon-[0-9a-f]{8}\.png$/);
    expect(claimFileName('icon.png', 'http://h/a/icon.png', taken)).toBe('icon.png');
    expect(claimFileName('icon.png', 'http://h/b/icon.png', taken)).toBe(other);
    // A fresh map gives the same tagged name, because the tag is computed from the address alone
    // and not from the order of claims.
    expect(claimFileName('icon.png', 'http://h/b/icon.png', new Map([['icon.png', 'x']]))).toBe(other);
  });

  it('tags a name without extension at its end', () => {
    // There is no dot to insert the tag before, so it goes last.
    expect(claimFileName('logo', 'http://h/2/logo', new Map([['logo', 'http://h/1/logo']]))).toMatch(
      /^logo-[0-9a-f]{8}$/,
    );
  });
});
