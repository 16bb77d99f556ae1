// Codes that name no record are looked up on every scan; none of them may leave a stored entry.
import { fuzzCount, printFigures, randomSource } from '@/kit/testing/fuzz';
import { settle } from '@/kit/testing/time';

import { getMiniProgramDetail } from './api';
import { getAllDataForKey, StorageKey } from './storage';
import { installFetchFixture, type FetchFixture } from './testing/fetchFixture';
import { serverRecord } from './testing/records';
import { setUpServiceTestbed } from './testing/testbed';

jest.mock('@/kit/settings', () => jest.requireActual('./testing/settingsMock'));

setUpServiceTestbed();
let fixture: FetchFixture;
beforeEach(() => {
  fixture = installFetchFixture();
});

describe('the detail cache and codes that name nothing', () => {
  // Four bodies that carry no usable uuid, each of a different shape: an empty object, null, a
  // list and an object with other fields.
  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no data', null],
    ['a list', [1, 2]],
    ['a record without uuid', { names: '{}' }],
  ])('keeps no entry for %s', async (_, body) => {
    fixture.on('/catalogue/app/program/detail', { body });
    expect(
      await settle(getMiniProgramDetail({ uuid: 'https://example.com/not-a-uuid', state: 'release' })),
    ).toBeUndefined();
    expect(await getAllDataForKey(StorageKey.localMiniDetailsPrograms)).toEqual([]);
  });

  it('stays bounded by the records found, however many unknown codes are read', async () => {
    const known = serverRecord();
    // The answer is worked out per request: the full record for the known uuid, an empty object
    // for anything else.
    fixture.on('/catalogue/app/program/detail', (request) => ({
      body: request.query.uuid === known.uuid ? known : {},
    }));
    const rand = randomSource(6);
    const codes = fuzzCount(100);
    for (let code = 0; code < codes; code++) {
      // Maps each byte to a printable ASCII character from 32 to 126: byte 200 gives 200 % 95 =
      // 10, hence code 42, an asterisk.
      const text = String.fromCharCode(...rand.bytes(1 + rand.int(40)).map((b) => 32 + (b % 95)));
      await settle(getMiniProgramDetail({ uuid: text, state: 'release' }));
    }
    // One successful lookup after the misses shows that the cache does store records; without it
    // an empty cache would prove little.
    await settle(getMiniProgramDetail({ uuid: known.uuid, state: 'release' }));
    const entries = await getAllDataForKey(StorageKey.localMiniDetailsPrograms);
    printFigures('QR detail cache', { 'unknown codes': codes, 'entries kept': entries.length });
    // Exactly one entry, in the server's form and not the converted one, whatever the number of
    // codes tried.
    expect(entries).toEqual([known]);
  });
});
