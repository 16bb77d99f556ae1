/*
 * Pins down which object a port hands out: the installed one, the platform's own kept from before,
 * or a newly made one. The numbered objects from `counter` tell these apart, and the call count of
 * `make` shows when making happens.
 */
import { makePort, makePortHolder } from './portHolder';

/** A platform object that says which making it came from. */
function counter() {
  // The count rises with every `make`, so the first object is { made: 1 } and the second { made: 2
  // }; the fakes' -1 matches neither.
  let made = 0;
  return { make: jest.fn(() => ({ made: ++made })) };
}

describe('a port holder', () => {
  it('makes nothing until first asked, then keeps what it made', () => {
    const { make } = counter();
    const holder = makePortHolder<{ made: number }>();
    expect(make).not.toHaveBeenCalled();
    const first = holder.get(make);
    expect(holder.get(make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('gives the installed object while one is installed, and the one made before after null', () => {
    const { make } = counter();
    const holder = makePortHolder<{ made: number }>();
    const own = holder.get(make);
    const fake = { made: -1 };
    holder.install(fake);
    expect(holder.get(make)).toBe(fake);
    holder.install(null);
    expect(holder.get(make)).toBe(own);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes its own anew after forgetting it, but an installed object still wins', () => {
    const { make } = counter();
    const holder = makePortHolder<{ made: number }>();
    holder.get(make);
    const fake = { made: -1 };
    holder.install(fake);
    holder.forgetMade();
    expect(holder.get(make)).toBe(fake);
    holder.install(null);
    // Number 2 proves that forgetting took effect although a fake was installed at the time.
    expect(holder.get(make)).toEqual({ made: 2 });
  });
});

describe('a port', () => {
  // Each row gives the title, the method to call and the number expected after null.
  // `install(null)` uncovers object 1 again; `replace` has dropped it, so the next `get` makes
  // object 2.
  it.each([
    ['install keeps the platform object made before', 'install', 1],
    ['replace makes the platform object anew', 'replace', 2],
  ] as const)('%s', (_, how, madeAfter) => {
    const { make } = counter();
    const port = makePort(make);
    expect(make).not.toHaveBeenCalled();
    expect(port.get()).toEqual({ made: 1 });
    const fake = { made: -1 };
    port[how](fake);
    expect(port.get()).toBe(fake);
    port[how](null);
    expect(port.get()).toEqual({ made: madeAfter });
  });

  it('still works when its functions are taken apart from it', () => {
    const { make } = counter();
    // The platform entries export these functions detached from the port, so none may rely on
    // `this`.
    const { get, install, replace } = makePort(make);
    const fake = { made: -1 };
    install(fake);
    expect(get()).toBe(fake);
    replace(null);
    // Still number 1: while the fake was installed, `get` returned it without calling `make`.
    expect(get()).toEqual({ made: 1 });
  });
});
