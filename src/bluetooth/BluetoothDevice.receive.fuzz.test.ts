// Hostile notifications through the real receive path: the parameter query is answered only when
// it stands on a byte boundary, and values that are no text are dropped as malformed.
import { fuzzCount, HOSTILE_VALUES, printFigures, randomSource } from '@/kit/testing/fuzz';
import type { BleCharacteristic } from '@/platform/ble/types';

import { bytesToHex } from './frameCodec';
import { connectLink, runFor, setUpLinkTestbed } from './testSupport';

const bed = setUpLinkTestbed();
/**
 * Head 5A6B, opcode FF, length 0004 and the first body byte 02; whatever follows does not matter
 * for the match.
 */
const QUERY = [0x5a, 0x6b, 0xff, 0x00, 0x04, 0x02];
/**
 * The last byte is the low byte of the sum of all bytes before it: 5A+6B+FF+04+03+01 = 1CC, so CC.
 */
const ANSWER = '5A6BFF0004030100 00CC'.replace(/\s/g, '');

/**
 * Counts over the whole connection, since the received frames are not cleared between
 * notifications.
 */
const answers = (toyId: string) =>
  bed.sim.receivedFramesHex(toyId).filter((frame) => frame.toUpperCase() === ANSWER).length;

/** The query's nibbles moved by half a byte: 05 A6 BF F0 00 40 2x. */
const shiftedQuery = (low: number) => [0x05, 0xa6, 0xbf, 0xf0, 0x00, 0x40, 0x20 | (low & 0x0f)];

describe('the parameter query in hostile notifications', () => {
  it('is answered once per notification that holds it on a byte boundary, never at an odd offset', async () => {
    const c = await connectLink(bed.sim);
    const rand = randomSource(13);
    const runs = fuzzCount(400);
    let expected = 0;
    for (let run = 0; run < runs; run++) {
      const aligned = rand.int(2) === 0;
      // Replacing 5A keeps the noise from forming a query of its own. Noise in front also shows
      // that the query need not open the notification.
      const noise = rand.bytes(rand.int(12)).map((b) => (b === 0x5a ? 0x00 : b));
      // At most three bytes follow an aligned query, too few for a second one, so each aligned run
      // adds exactly one answer. The shifted form holds the same hex digits one digit later, which
      // a plain search in the hex text would wrongly match.
      const bytes = aligned
        ? [...noise, ...QUERY, ...rand.bytes(rand.int(4))]
        : [...noise, ...shiftedQuery(rand.int(16))];
      if (aligned) expected += 1;
      bed.sim.notify(c.toyId, bytes);
      await runFor(5);
    }
    const got = answers(c.toyId);
    printFigures('parameter query', { notifications: runs, 'answers expected': expected, answers: got });
    expect(got).toBe(expected);
  });

  // In the second row the digits 05A6BFF0004020 contain the query from an odd digit on, so it is
  // not answered. In the third row the query is the body of a frame with another opcode and is
  // answered all the same.
  it.each([
    ['at an odd offset', [0x00, ...shiftedQuery(0)], 0],
    ['straddling bytes behind a head', [0x5a, 0x6b, 0x30, 0x00, 0x01, 0x05, 0xa6, 0xbf, 0xf0, 0x00, 0x40, 0x20], 0],
    ['inside a frame on a byte boundary', [0x5a, 0x6b, 0x30, 0x00, 0x06, ...QUERY, 0x00], 1],
    ['at the start', [...QUERY, 0x01, 0x00, 0x00, 0x00], 1],
  ])('a query %s gets its answers', async (_, bytes, count) => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, bytes);
    await runFor(5);
    expect(answers(c.toyId)).toBe(count);
  });
});

describe('notification values that are no text', () => {
  it('are logged as malformed and dispatch nothing, however many arrive', async () => {
    const c = await connectLink(bed.sim);
    const rand = randomSource(99);
    const runs = fuzzCount(200);
    let thrown = 0;
    for (let run = 0; run < runs; run++) {
      // Strings and null are left out because this test is about values of other types.
      const value = rand.pick(HOSTILE_VALUES.filter((v) => typeof v !== 'string' && v !== null));
      try {
        // Hands the value straight to the link's handler, with a cast because its type is
        // deliberately wrong.
        c.link._handleMessage(null, { uuid: 'fff1', value } as unknown as BleCharacteristic);
      } catch {
        // Counted rather than rethrown, so the figures are printed before the assertion fails.
        thrown += 1;
      }
    }
    printFigures('values that are no text', {
      notifications: runs,
      thrown,
      dispatched: c.listener.onReceiveDeviceNotifyData.mock.calls.length,
    });
    expect(thrown).toBe(0);
    expect(c.listener.onReceiveDeviceNotifyData).not.toHaveBeenCalled();
    expect(bed.logged('warn', 'malformed notification value').length).toBeGreaterThan(0);
    // The link still reads the next good notification.
    bed.sim.notify(c.toyId, '5A6B 30 0001 AB 00');
    // Exactly one call also proves that nothing from the malformed values was held back and
    // dispatched late.
    expect(c.listener.onReceiveDeviceNotifyData.mock.calls.map(([op, body]) => [op, bytesToHex(body, true)])).toEqual([
      [0x30, 'AB'],
    ]);
  });
});
