/*
 * Checks that masking works on a shallow copy: only the top-level field is replaced, the key order
 * is kept, and an absent record comes back as it is.
 */
import { maskObjectValue } from '@/kit/objects';

describe('maskObjectValue', () => {
  it('hides the field in a copy and leaves the body alone', () => {
    const body = { user: 'kim', password: 'secret', nested: { password: 'inner' } };
    const masked = maskObjectValue(body, 'password');
    expect(masked).toEqual({ user: 'kim', password: '******', nested: { password: 'inner' } });
    expect(Object.keys(masked)).toEqual(['user', 'password', 'nested']);
    expect(body.password).toBe('secret');
  });

  it.each([[undefined], [null]])('returns %s unchanged', (missing) => {
    expect(maskObjectValue(missing, 'password')).toBe(missing);
  });

  it('copies a record without that field unchanged', () => {
    const params = { uuid: 'u', state: 'release' };
    const copy = maskObjectValue(params, 'password');
    expect(copy).toEqual(params);
    // Even with nothing to mask the result is a new object, so setting a field on it leaves the
    // caller's record alone.
    expect(copy).not.toBe(params);
  });
});
