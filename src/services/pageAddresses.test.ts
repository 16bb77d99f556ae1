/*
 * Checks the address search and the replacement built on it as one path: `findAddresses` yields
 * matches with their positions, and `replaceAddresses` takes those same matches together with a
 * map of local files.
 */
import { findAddresses, replaceAddresses } from './pageAddresses';

describe('URL_REGEXP', () => {
  it.each([
    ['a plain address in JSON', '{"a":"https://h.test/m/a.png"}', ['https://h.test/m/a.png']],
    [
      'digits, capitals, query and percent signs',
      'x http://H1.test/A_B%20c.png?v=2&w=3 y',
      ['http://H1.test/A_B%20c.png?v=2&w=3'],
    ],
    ['"!", "$" and "_" at the ends of the range', 'http://h/!$_', ['http://h/!$_']],
    [
      'two addresses back to back in a list',
      '["http://h/1.png","http://h/2.png"]',
      ['http://h/1.png', 'http://h/2.png'],
    ],
    ['an address without scheme separator', 'http:h/a.png httpx://h/b', []],
  ])('finds %s', (_name, text, addresses) => {
    expect(findAddresses(text).map((match) => match.address)).toEqual(addresses);
  });

  // "tail" consists of letters the pattern accepts, so a character that failed to end the match
  // would show up as a longer address.
  it.each([' ', '"', '#', '`', '{', '|', '}', '~'])('ends an address at %j', (character) => {
    expect(findAddresses(`http://h/a.png${character}tail`).map((match) => match.address)).toEqual(['http://h/a.png']);
  });
});

describe('replaceAddresses', () => {
  it('replaces each match at its own place and keeps those without a local file', () => {
    // "a" and "d" share one address and "b" begins with it, while "c" has no entry in the map and
    // so has to stay.
    const text = '{"a":"http://h/a.png","b":"http://h/a.png.x","c":"http://h/gone.png","d":"http://h/a.png"}';
    const matches = findAddresses(text);
    const local = new Map([
      ['http://h/a.png', 'file:///f/a.png'],
      ['http://h/a.png.x', 'file:///f/a.png.x'],
    ]);
    expect(replaceAddresses(text, matches, local)).toBe(
      '{"a":"file:///f/a.png","b":"file:///f/a.png.x","c":"http://h/gone.png","d":"file:///f/a.png"}',
    );
  });
});
