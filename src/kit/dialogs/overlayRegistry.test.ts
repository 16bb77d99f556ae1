/*
 * Exercises the registry with plain strings as elements, so nothing has to be rendered to check
 * keys, order, updates and listener calls.
 */
import { OverlayRegistry } from './overlayRegistry';

describe('OverlayRegistry', () => {
  it('hands out a new key per entry and keeps the order of adding', () => {
    const overlay = new OverlayRegistry<string>();
    const a = overlay.add('a');
    const b = overlay.add('b');
    expect(a).not.toBe(b);
    expect(overlay.getEntries().map((e) => e.element)).toEqual(['a', 'b']);
  });

  it('removes by key, ignores a key no longer present, and never reuses a key', () => {
    const overlay = new OverlayRegistry<string>();
    const a = overlay.add('a');
    overlay.add('b');
    overlay.remove(a);
    // The first repeat uses a key already removed, the next call one never handed out; neither may
    // touch 'b'.
    overlay.remove(a);
    overlay.remove(999);
    expect(overlay.getEntries().map((e) => e.element)).toEqual(['b']);
    // The counter only goes up: 'a' had 1 and 'b' 2, so 'c' gets 3 although 1 is free.
    expect(overlay.add('c')).not.toBe(a);
  });

  it('updates an entry in place and tells its listeners only about real changes', () => {
    const overlay = new OverlayRegistry<string>();
    const listener = jest.fn();
    overlay.subscribe(listener);
    const a = overlay.add('a');
    overlay.add('b');
    overlay.update(a, 'A');
    expect(overlay.getEntries().map((e) => e.element)).toEqual(['A', 'b']);
    // Forgets the calls from the two adds and the real update, leaving only the unknown keys to be
    // judged.
    listener.mockClear();
    overlay.update(12345, 'x');
    overlay.remove(12345);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the same list object between changes', () => {
    const overlay = new OverlayRegistry<string>();
    overlay.add('a');
    // toBe compares identity, so a copy made per call would fail despite equal contents.
    expect(overlay.getEntries()).toBe(overlay.getEntries());
  });
});
