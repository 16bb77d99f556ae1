/*
 * Checks the key-plus-id store on two levels: the exported functions over AsyncStorage, and
 * KeyIdStore over an in-memory backend where a test can spoil an entry's raw text or hold writes
 * back. The cases cover defaults, the separation of entries, listing order, which failures reach
 * the caller, and the queue that runs operations in the order they were issued. Before each test
 * the log sink is redirected into a shared list and AsyncStorage is cleared; afterwards the sink
 * and the spies are put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Default_Programming_Data } from '@/kit/constants';
import { logger, type LogLevel } from '@/kit/log';

import {
  clearMapForKey,
  getAllDataForKey,
  KeyIdStore,
  type KeyValueBackend,
  loadData,
  removeData,
  saveData,
  StorageKey,
  storage,
} from './storage';

/** An in-memory backend whose writes can be held back, to see the order of operations. */
class MemoryBackend implements KeyValueBackend {
  /**
   * Open to the tests, which overwrite raw texts here to imitate a damaged entry.
   */
  readonly items = new Map<string, string>();
  /**
   * Null means writes go straight through; an array means each write waits in it for its release.
   */
  private _held: (() => void)[] | null = null;

  holdWrites(): void {
    this._held = [];
  }

  /**
   * Ends the holding before running the waiting writes, so a write issued afterwards goes straight
   * through.
   */
  releaseWrites(): void {
    const held = this._held ?? [];
    this._held = null;
    held.forEach((release) => release());
  }

  async getItem(key: string) {
    // A missing entry must be null, the mark that load and _readOrder test for.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    const write = () => {
      this.items.set(key, value);
    };
    if (!this._held) {
      write();
      return Promise.resolve();
    }
    // The local constant keeps its non-null type inside the callback, which TypeScript would not
    // grant to the field.
    const held = this._held;
    // The promise settles only after the value is in the map, so the store's queue stays blocked
    // behind a held write.
    return new Promise((resolve) => held.push(() => (write(), resolve())));
  }

  async removeItem(key: string) {
    this.items.delete(key);
  }

  async getAllKeys() {
    // A Map lists keys in the order they were first set, and overwriting does not move them. Tests
    // that pick the first key depend on this.
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    // Answers in the order asked for, which getAllDataForKey needs because it sorts the names
    // before reading them.
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async multiRemove(keys: readonly string[]) {
    keys.forEach((key) => this.items.delete(key));
  }
}

let logLines: { level: LogLevel; text: string }[];

beforeEach(async () => {
  logLines = [];
  // Joins the arguments into one text, so tests can compare a whole log line or its start.
  logger.setSink((level, args) => logLines.push({ level, text: args.map(String).join(' ') }));
  await AsyncStorage.clear();
});

afterEach(() => {
  logger.setSink(null);
  // Also drops one-time rejections that a test did not use up, so they cannot leak into the next
  // test.
  jest.restoreAllMocks();
});

describe('loadData defaults', () => {
  it('gives the default on a fresh install and the saved value afterwards', async () => {
    expect(await loadData(StorageKey.firstLogin, true)).toBe(true);
    await saveData(StorageKey.firstLogin, false);
    expect(await loadData(StorageKey.firstLogin, true)).toBe(false);
  });

  it('gives the empty list for a toy that never had a code', async () => {
    await saveData(StorageKey.password, [5, 8, 4, 7], 'toy-A');
    expect(await loadData(StorageKey.password, [], 'toy-B')).toEqual([]);
  });

  // JSON.parse throws on a text such as "[1,", and load turns that into the default instead of
  // passing it on.
  it.each(['{', 'undefined', '', '[1,'])('gives the default for the unreadable entry %j', async (garbage) => {
    const backend = new MemoryBackend();
    const store = new KeyIdStore(backend);
    await store.save(StorageKey.controlBg, 'bg.png', 'uuid-1');
    // Saving with an id writes two entries, the value first and the order list second, so the
    // first key is the value's.
    const [entry] = [...backend.items.keys()];
    backend.items.set(entry, garbage);
    expect(await store.load(StorageKey.controlBg, 'fallback', 'uuid-1')).toBe('fallback');
  });

  it('gives the default when the storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await loadData(StorageKey.rockerLayout, null, 'uuid-1')).toBeNull();
  });

  // Load decides by whether the stored text is null, not by the parsed value: false is kept as the
  // text "false" and comes back as false, not as the default.
  it('keeps falsy values apart from missing ones', async () => {
    await saveData(StorageKey.rockerBarCmdSwitch, false, 'u');
    await saveData(StorageKey.controlBg, '', 'u');
    await saveData(StorageKey.rockerLayout, 0, 'u');
    expect(await loadData(StorageKey.rockerBarCmdSwitch, true, 'u')).toBe(false);
    expect(await loadData(StorageKey.controlBg, 'x', 'u')).toBe('');
    expect(await loadData(StorageKey.rockerLayout, null, 'u')).toBe(0);
  });
});

describe('entry addressing', () => {
  // Three different addresses: tuvramo/controlBg/uuid-1 holds the value, while
  // tuvramo/controlBg/uuid-2 and tuvramo/controlBg stay missing.
  it('keeps a key-with-id entry apart from other ids and from the entry without id', async () => {
    await saveData(StorageKey.controlBg, 'one.png', 'uuid-1');
    expect(await loadData(StorageKey.controlBg, 'none', 'uuid-2')).toBe('none');
    expect(await loadData(StorageKey.controlBg, 'none')).toBe('none');
  });

  // Ids shaped like separators, escapes and the layout's own bookkeeping must not reach one another.
  const trickyIds = ['', '/', '%2F', '%252F', 'a/b', 'a%2Fb', '|order', 'order', '%', '\uD800', '{"url":"/x"}'];

  it('stores every tricky id in its own entry', async () => {
    const store = new KeyIdStore(new MemoryBackend());
    await store.save('k', 'plain');
    // All ids are saved before any is read, so two ids sharing an entry would show as an
    // overwritten value. Escaping "%" first keeps them apart: a/b becomes a%2Fb, while a%2Fb
    // becomes a%252Fb. The lone surrogate passes through unchanged, where encodeURIComponent would
    // throw.
    for (const id of trickyIds) await store.save('k', `value of ${id}`, id);
    for (const id of trickyIds) expect(await store.load('k', null, id)).toBe(`value of ${id}`);
    expect(await store.load('k', null)).toBe('plain');
    // The listing follows the order of saving and leaves out "plain", which has no id.
    expect(await store.getAllDataForKey('k')).toEqual(trickyIds.map((id) => `value of ${id}`));
  });

  // Pairs that would meet if the parts were joined unescaped. Key a with id b lives at
  // tuvramo/a/b, key a/b at tuvramo/a%2Fb. Key a|order would otherwise land on the order list of
  // key a.
  it.each([
    ['key a, id b', 'a', 'b', 'a/b', undefined],
    ['key a, id ""', 'a', '', 'a/', undefined],
    ['key a, id "|order"', 'a', '|order', 'a|order', undefined],
    ['key a, id "b/c"', 'a', 'b/c', 'a/b', 'c'],
  ])('cannot reach another key through an id (%s)', async (_, key, id, otherKey, otherId) => {
    const store = new KeyIdStore(new MemoryBackend());
    // The other entry is saved first, so a clash would overwrite it and show in the first check
    // below.
    await store.save(otherKey, 'other', otherId);
    await store.save(key, 'mine', id);
    expect(await store.load(otherKey, null, otherId)).toBe('other');
    expect(await store.load(key, null, id)).toBe('mine');
    expect(await store.getAllDataForKey(key)).toEqual(['mine']);
  });

  it('stores the stored programs under "programmingData2" and never reads the older key text', async () => {
    expect(StorageKey.programmingData).toBe('programmingData2');
    const oldForm = [{ icon: 1, actions: [{ cmd: '01', duration: 1, names: {} }] }];
    // Goes through the store itself, because the old text is not a StorageKey that saveData would
    // accept.
    await storage.save('programmingData', oldForm, 'uuid-1');
    // Compares by identity: load hands back the very default object it was given.
    expect(await loadData(StorageKey.programmingData, Default_Programming_Data, 'uuid-1')).toBe(
      Default_Programming_Data,
    );
  });

  it('uses every other key by its own name', () => {
    const others = Object.entries(StorageKey).filter(([member]) => member !== 'programmingData');
    // Sixteen keys less the one with a different text. Adding a key means raising this number.
    expect(others).toHaveLength(15);
    // The text is the address on disk, so changing it would leave entries already saved under the
    // old text unread.
    others.forEach(([member, text]) => expect(text).toBe(member));
  });
});

describe('maps of a key', () => {
  it('lists what is left after two downloads and one removal', async () => {
    await saveData(StorageKey.localMiniPrograms, { uuid: 'a' }, 'a');
    await saveData(StorageKey.localMiniPrograms, { uuid: 'b' }, 'b');
    await removeData(StorageKey.localMiniPrograms, 'a');
    expect(await getAllDataForKey(StorageKey.localMiniPrograms)).toEqual([{ uuid: 'b' }]);
  });

  // Traced through the order list: m, c, x after the loop; rewriting m changes nothing; removing c
  // leaves m, x; saving c again appends it, giving m, x, c.
  it('lists entries in the order their ids were first saved, a rewrite keeping its place', async () => {
    for (const id of ['m', 'c', 'x']) await saveData(StorageKey.localMiniPrograms, { id, v: 1 }, id);
    await saveData(StorageKey.localMiniPrograms, { id: 'm', v: 2 }, 'm');
    await removeData(StorageKey.localMiniPrograms, 'c');
    await saveData(StorageKey.localMiniPrograms, { id: 'c', v: 3 }, 'c');
    expect(await getAllDataForKey(StorageKey.localMiniPrograms)).toEqual([
      { id: 'm', v: 2 },
      { id: 'x', v: 1 },
      { id: 'c', v: 3 },
    ]);
  });

  // The listing looks for names starting with tuvramo/localMiniPrograms/, and the entry without id
  // lacks that last slash.
  it('gives an empty list when the key has no entries, ignoring its entry without id', async () => {
    await saveData(StorageKey.localMiniPrograms, 'no id');
    expect(await getAllDataForKey(StorageKey.localMiniPrograms)).toEqual([]);
  });

  it('skips an unreadable entry with a log and lists the rest', async () => {
    const backend = new MemoryBackend();
    const store = new KeyIdStore(backend);
    await store.save('k', 'bad', 'bad');
    // The bad entry must be saved first for this to find it, as the later save adds its key
    // behind.
    const badEntry = [...backend.items.keys()][0];
    await store.save('k', 'good', 'good');
    backend.items.set(badEntry, '{');
    expect(await store.getAllDataForKey('k')).toEqual(['good']);
    expect(logLines.some((l) => l.text.startsWith('storage skipped unreadable entry:'))).toBe(true);
  });

  it('clears only the key map: its entry without id and other keys stay', async () => {
    await saveData(StorageKey.localMiniPrograms, { uuid: 'a' }, 'a');
    await saveData(StorageKey.localMiniPrograms, 'plain');
    await saveData(StorageKey.localMiniDetailsPrograms, { uuid: 'a' }, 'a');
    // Removes the order list together with the entries, so ids saved later start a new order.
    await clearMapForKey(StorageKey.localMiniPrograms);
    expect(await getAllDataForKey(StorageKey.localMiniPrograms)).toEqual([]);
    expect(await loadData(StorageKey.localMiniPrograms, null, 'a')).toBeNull();
    expect(await loadData(StorageKey.localMiniPrograms, null)).toBe('plain');
    expect(await getAllDataForKey(StorageKey.localMiniDetailsPrograms)).toEqual([{ uuid: 'a' }]);
    // The map must be usable again after clearing, with no trace of the earlier id.
    await saveData(StorageKey.localMiniPrograms, { uuid: 'c' }, 'c');
    expect(await getAllDataForKey(StorageKey.localMiniPrograms)).toEqual([{ uuid: 'c' }]);
  });
});

describe('failures', () => {
  it('logs a failing save as a warning and resolves, keeping the earlier value', async () => {
    await saveData(StorageKey.appLanguage, 'en');
    // Fails just the next write, the one for "ru"; the earlier "en" is already stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveData(StorageKey.appLanguage, 'ru')).resolves.toBeUndefined();
    // Compares the complete log, so a second line or another level would fail too.
    expect(logLines).toEqual([{ level: 'warn', text: 'storage save data error:disk full' }]);
    expect(await loadData(StorageKey.appLanguage, 'zh')).toBe('en');
  });

  it('logs data that is not JSON instead of storing it', async () => {
    // JSON.stringify gives undefined for undefined, so save throws before it touches the backend
    // and saveData logs the error.
    await saveData(StorageKey.controlBg, undefined, 'u');
    expect(logLines[0].text).toMatch(/^storage save data error:/);
    expect(await loadData(StorageKey.controlBg, 'default', 'u')).toBe('default');
  });

  // Unlike saveData, removeData does not catch, so callers have to handle the rejection.
  it('passes a failing remove on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(removeData(StorageKey.localMiniPrograms, 'a')).rejects.toThrow('locked');
  });

  it('removes a missing entry without failing', async () => {
    await expect(removeData(StorageKey.password, 'never-locked')).resolves.toBeUndefined();
  });

  it('runs later operations after a failed one', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    // The catch is attached at once, as the promise is awaited only after the next save and its
    // rejection would otherwise be unhandled.
    const failed = removeData(StorageKey.firstLogin).catch(() => 'failed');
    // Queued behind the failing remove. It still runs because the queue's tail swallows the error,
    // while the caller's own promise keeps it.
    await saveData(StorageKey.firstLogin, false);
    expect(await failed).toBe('failed');
    expect(await loadData(StorageKey.firstLogin, true)).toBe(false);
  });
});

describe('order of operations', () => {
  it('completes operations in the order they were issued, even when a write is slow', async () => {
    const backend = new MemoryBackend();
    const store = new KeyIdStore(backend);
    const done: string[] = [];
    backend.holdWrites();
    const save = store.save('k', 'new', 'id').then(() => done.push('save'));
    // Were the load to overtake the held save, it would record "load:default" instead.
    const load = store.load('k', 'default', 'id').then((value) => done.push(`load:${value}`));
    // Gives the queue's promise callbacks time to run, so the save has reached its held write and
    // the empty list below shows that the load is waiting behind it.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toEqual([]);
    backend.releaseWrites();
    // The order list is written after the value, so release that write too.
    await new Promise((resolve) => setImmediate(resolve));
    backend.releaseWrites();
    await Promise.all([save, load]);
    expect(done).toEqual(['save', 'load:new']);
  });

  // Nothing is awaited between the calls. Each joins the queue when it is issued, so the first
  // load runs after both saves and the second after the remove.
  it('lets the last of several unawaited writes win, and a later remove clear it', async () => {
    void saveData(StorageKey.appLanguage, 'zh');
    void saveData(StorageKey.appLanguage, 'ru');
    expect(await loadData(StorageKey.appLanguage, 'en')).toBe('ru');
    void removeData(StorageKey.appLanguage);
    expect(await loadData(StorageKey.appLanguage, 'en')).toBe('en');
  });
});
