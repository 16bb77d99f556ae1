/*
 * Drives notifications from the simulated toy through the link and checks what reaches the
 * listener and the event bus. A frame is the head 5A6B, an opcode, a two-byte length with the high
 * byte first, the body and a check byte. The link cuts each notification into frames on its own,
 * keeping nothing for the next one, and dispatches by opcode. Notifying is synchronous, so the
 * tests assert right after it without moving the clock.
 */
import { EventTopic } from '@/kit/constants';
import { EventBus, type Subscription } from '@/kit/eventBus';
import { fuzzCount, randomSource, type RandomSource } from '@/kit/testing/fuzz';

import { BluetoothDevice } from './BluetoothDevice';
import { bytesToHex } from './frameCodec';
import { connectLink, setUpLinkTestbed, type ConnectedLink } from './testSupport';

const bed = setUpLinkTestbed();

let roadFeeling: jest.Mock;
let subscription: Subscription;
// The bus is a shared instance, so each test gets a fresh mock and its own subscription, which is
// removed afterwards; a leftover one would count publications twice.
beforeEach(() => {
  roadFeeling = jest.fn();
  subscription = EventBus.instance.subscribe(EventTopic.RECEIVE_ROAD_FEELING_DATA, (data: Uint8Array) =>
    roadFeeling(bytesToHex(data, true)),
  );
});
afterEach(() => subscription.unsubscribe());

/**
 * Bodies become hex so that they compare as plain strings; the undefined of a frame without body
 * passes through unchanged.
 */
const hexArg = (value: unknown) => (value instanceof Uint8Array ? bytesToHex(value, true) : value);
/** The frames the listener heard of, as [opcode, body hex]. */
const otherFrames = (c: ConnectedLink) =>
  c.listener.onReceiveDeviceNotifyData.mock.calls.map(([opcode, body]) => [opcode, hexArg(body)]);

describe('battery frames', () => {
  // The reading is in the fourth and fifth body bytes, low byte first: B006 is 0x06B0 = 1712,
  // reported as 50. The second row shows that the check byte is not verified. FFFF is taken as a
  // signed number, so it gives 0; read as 65535 it would lie far above the 1999 that already gives
  // 100.
  it.each([
    ['a 50 % reading', '5A6B 01 0005 000000 B006 81', 50],
    ['the same reading with any check byte', '5A6B 01 0005 000000 B006 00', 50],
    ['a reading of 1427', '5A6B 01 0005 000000 9305 00', 1],
    ['a reading of 1426', '5A6B 01 0005 000000 9205 00', 0],
    ['a reading of 1998', '5A6B 01 0005 000000 CE07 00', 99],
    ['a reading of 1999', '5A6B 01 0005 000000 CF07 00', 100],
    ['a reading of 0xFFFF (-1)', '5A6B 01 0005 000000 FFFF 00', 0],
    ['a frame without body', '5A6B 01 0000 C6', 0],
  ])('report %s', async (_, notification, percent) => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, notification);
    expect(c.listener.onBatteryLevelChange.mock.calls).toEqual([[percent]]);
  });

  // The first frame declares four bytes, one short of the reading's end. The second declares five
  // but only one arrives. Neither reports anything, unlike a frame of length 0, which reports 0.
  it('ignore a body too short to hold the reading', async () => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, '5A6B 01 0004 00000000 00');
    bed.sim.notify(c.toyId, '5A6B 01 0005 00');
    expect(c.listener.onBatteryLevelChange).not.toHaveBeenCalled();
  });
});

describe('road-feeling frames', () => {
  it('publish the body on the event bus, then hand it to the listener', async () => {
    const c = await connectLink(bed.sim);
    const order: string[] = [];
    // Both mocks write to one list, because separate call counts would not show which came first.
    roadFeeling.mockImplementation(() => order.push('published'));
    c.listener.onReceiveDeviceNotifyData.mockImplementation(() => order.push('listener'));
    bed.sim.notify(c.toyId, '5A6B 04 0007 00 00 FE 00 FA 50 C8 E0');
    expect(roadFeeling).toHaveBeenCalledWith('0000FE00FA50C8');
    expect(otherFrames(c)).toEqual([[4, '0000FE00FA50C8']]);
    expect(order).toEqual(['published', 'listener']);
  });

  // Seven body bytes must really be there: the last row declares seven but brings two. Other
  // opcodes are handed on with a shortened body; this one is dropped for the listener too.
  it.each([
    ['a body of 6 bytes', '5A6B 04 0006 00 01 02 03 04 05 00'],
    ['no body', '5A6B 04 0000 C9'],
    ['a body cut short by the notification', '5A6B 04 0007 00 01 02'],
  ])('ignore %s', async (_, notification) => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, notification);
    expect(roadFeeling).not.toHaveBeenCalled();
    expect(c.listener.onReceiveDeviceNotifyData).not.toHaveBeenCalled();
  });
});

describe('cutting notifications', () => {
  it('dispatches a battery frame and a road-feeling frame of one notification in order', async () => {
    const c = await connectLink(bed.sim);
    const order: string[] = [];
    c.listener.onBatteryLevelChange.mockImplementation(() => order.push('battery'));
    roadFeeling.mockImplementation(() => order.push('road feeling'));
    // The first frame takes 11 bytes, five up to the length, five of body and one check byte, so
    // the second head is found right behind it.
    bed.sim.notify(c.toyId, '5A6B 01 0005 000000 B006 81' + '5A6B 04 0007 00 00 FE 00 FA 50 C8 E0');
    expect(order).toEqual(['battery', 'road feeling']);
  });

  // The length 001E announces 30 bytes and 15 arrive. The frame goes out at once with those 15,
  // and the second notification is dropped because it lacks a head; frames are not joined across
  // notifications.
  it('dispatches a frame spread over two notifications from the first alone and drops the second', async () => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, '5A6B 09 001E' + '11'.repeat(15));
    bed.sim.notify(c.toyId, '11'.repeat(15) + '00');
    expect(otherFrames(c)).toEqual([[9, '11'.repeat(15)]]);
  });

  // Here the head must stand at the very start, and both length bytes must be present: the last
  // row ends after the first of them.
  it.each([
    ['other bytes in front', '00 5A6B 09 0001 22 00'],
    ['a length of 0x8000 or more', '5A6B 09 8001 22 00'],
    ['a head without a whole length field', '5A6B 09 00'],
  ])('drops a notification with %s', async (_, notification) => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, notification);
    expect(c.listener.onReceiveDeviceNotifyData).not.toHaveBeenCalled();
  });

  it('drops a rest that does not begin with the head, and a frame behind an oversized one', async () => {
    const c = await connectLink(bed.sim);
    // After frame 22 the rest starts with 77, so the well-formed frame 33 behind it is lost as
    // well; the link does not search for the next head.
    bed.sim.notify(c.toyId, '5A6B 09 0001 22 00  77 5A6B 09 0001 33 00');
    // The length 9000 is over the limit, which ends the cutting there: 44 was already dispatched,
    // 55 is never reached.
    bed.sim.notify(c.toyId, '5A6B 09 0001 44 00  5A6B 09 9000 00  5A6B 09 0001 55 00');
    expect(otherFrames(c)).toEqual([
      [9, '22'],
      [9, '44'],
    ]);
  });

  // A length of 0 gives undefined and not an empty array, so a listener must be ready for a
  // missing body.
  it('hands frames of unknown opcodes to the listener, without body when the length is 0', async () => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, '5A6B 30 0000 F5  5A6B 31 0002 AB CD 00');
    expect(otherFrames(c)).toEqual([
      [0x30, undefined],
      [0x31, 'ABCD'],
    ]);
  });

  it('logs each notification in upper-case hex and each frame it dispatches', async () => {
    const c = await connectLink(bed.sim);
    bed.sim.notify(c.toyId, '5a6b300000f5');
    expect(bed.logged('debug', '收到蓝牙数据: ')).toEqual(['收到蓝牙数据: 5A6B300000F5']);
    // The opcode is logged in decimal: 0x30 appears as 48.
    expect(bed.logged('log', '广播数据类型==：')).toEqual(['广播数据类型==： 48 undefined']);
  });

  // The error is caught per frame, so the second frame of the same notification still gets through
  // and the parsing state is reset.
  it('keeps going after a listener that throws', async () => {
    const c = await connectLink(bed.sim);
    c.listener.onBatteryLevelChange.mockImplementation(() => {
      throw new Error('screen gone');
    });
    bed.sim.notify(c.toyId, '5A6B 01 0000 C6  5A6B 30 0000 F5');
    expect(otherFrames(c)).toEqual([[0x30, undefined]]);
    expect(c.link._tmpBuffer).toBeUndefined();
    expect(bed.logged('error', 'notification listener error:')).toHaveLength(1);
  });
});

describe('disconnect requests', () => {
  it('call onRequestDisconnect with a warning and publish nothing', async () => {
    const c = await connectLink(bed.sim);
    bed.sim.requestDisconnect(c.toyId);
    expect(c.listener.onRequestDisconnect).toHaveBeenCalledTimes(1);
    expect(bed.logged('warn', '设备请求断开连接')).toHaveLength(1);
    expect(roadFeeling).not.toHaveBeenCalled();
    expect(c.listener.onReceiveDeviceNotifyData).not.toHaveBeenCalled();
  });
});

describe('a listener without callbacks', () => {
  it('is skipped for every kind of frame', async () => {
    const toyId = bed.sim.addToy({ name: 'QD7WCAR_01' });
    // Built by hand because the listener has to be an empty object; 30 ms of simulated time let
    // the connect finish.
    const link = new BluetoothDevice({ id: toyId }, {});
    const connecting = link.connect({ autoReconnect: false });
    await jest.advanceTimersByTimeAsync(30);
    await connecting;
    expect(() => {
      bed.sim.notify(toyId, '5A6B 01 0000 C6  5A6B 0C 0000 D1  5A6B 30 0000 F5');
      bed.sim.notify(toyId, '5A6B 04 0007 00 00 FE 00 FA 50 C8 E0');
    }).not.toThrow();
    // Publishing on the bus does not depend on the listener having a callback.
    expect(roadFeeling).toHaveBeenCalledTimes(1);
  });
});

describe('fuzzing the receive path', () => {
  // Opcodes that go straight to onReceiveDeviceNotifyData, so the listener shows every dispatch.
  const plainOpcode = (rand: RandomSource) => {
    const op = rand.int(256);
    // Opcodes 1, 4 and 12 are replaced by 0x30, since an expected frame would otherwise be missing
    // from the mock's calls.
    return [1, 4, 12].includes(op) ? 0x30 : op;
  };

  it('dispatches exactly the frames a notification holds, however it is cut or followed', async () => {
    const c = await connectLink(bed.sim);
    const rand = randomSource(2024);
    for (let round = 0; round < fuzzCount(500); round++) {
      // Leaves only this round's calls to compare, while the connection carries on through all
      // rounds.
      c.listener.onReceiveDeviceNotifyData.mockClear();
      const expected: [number, string | undefined][] = [];
      const bytes: number[] = [];
      const frameCount = 1 + rand.int(4);
      let lastStart = 0;
      for (let f = 0; f < frameCount; f++) {
        lastStart = bytes.length;
        const opcode = plainOpcode(rand);
        const body = rand.bytes(rand.int(30));
        // The check byte is random because the link ignores it.
        bytes.push(0x5a, 0x6b, opcode, body.length >> 8, body.length & 0xff, ...body, rand.int(256));
        expected.push([opcode, body.length ? bytesToHex(body, true) : undefined]);
      }
      // 0 leaves the notification whole, 1 cuts it inside the last frame, 2 appends foreign bytes.
      const cut = rand.int(3);
      if (cut === 1) {
        // Truncated inside the last frame: it still goes out with what arrived, given a length field.
        const keep = lastStart + rand.int(bytes.length - lastStart);
        bytes.length = keep;
        const kept = keep - lastStart;
        // Fewer than five bytes lack the whole length, so no frame is expected. Otherwise the body
        // is what follows them: with 8 bytes kept of a 10-byte body's frame, 3 body bytes or 6 hex
        // digits remain. Exactly 5 kept bytes give an empty body, not undefined, because the
        // declared length was not 0.
        if (kept < 5) expected.pop();
        else if (expected.at(-1)![1] !== undefined) expected.at(-1)![1] = expected.at(-1)![1]!.slice(0, (kept - 5) * 2);
      } else if (cut === 2) {
        // Followed by bytes that do not begin with the head: dropped.
        bytes.push(0x00, ...rand.bytes(rand.int(20)));
      }
      bed.sim.notify(c.toyId, bytes);
      expect(otherFrames(c)).toEqual(expected);
      // Parsing state must be gone after each notification, or a cut frame would spill into the
      // next round.
      expect(c.link._tmpBuffer).toBeUndefined();
      expect(c.link._bodyLength).toBeUndefined();
    }
  });

  it('never throws on random, oversized or headless bytes, nor on Base64 that is not valid', async () => {
    const c = await connectLink(bed.sim);
    const rand = randomSource(7);
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=!@#$%^&*() ';
    for (let round = 0; round < fuzzCount(500); round++) {
      c.listener.onReceiveDeviceNotifyData.mockClear();
      const kind = rand.int(4);
      // A first byte below 0x5A can never begin a head.
      const headless = [rand.int(0x5a), ...rand.bytes(rand.int(60))];
      // A high length byte from 0x80 to 0xFF makes the length at least 0x8000.
      const oversized = [0x5a, 0x6b, 0x30, 0x80 + rand.int(0x80), rand.int(256), ...rand.bytes(rand.int(60))];
      const soup = [0x5a, 0x6b, ...rand.bytes(rand.int(60))];
      expect(() => {
        if (kind === 0) bed.sim.notify(c.toyId, headless);
        if (kind === 1) bed.sim.notify(c.toyId, oversized);
        if (kind === 2) bed.sim.notify(c.toyId, soup);
        if (kind === 3) {
          const text = Array.from({ length: rand.int(40) }, () => alphabet[rand.int(alphabet.length)]).join('');
          bed.sim.notifyBase64(c.toyId, text);
        }
      }).not.toThrow();
      // Only these two kinds are certain to dispatch nothing; the others may happen to form a
      // valid frame.
      if (kind === 0 || kind === 1) expect(c.listener.onReceiveDeviceNotifyData).not.toHaveBeenCalled();
      expect(c.link._tmpBuffer).toBeUndefined();
      expect(c.link._bodyLength).toBeUndefined();
    }
    expect(() => bed.sim.notifyBase64(c.toyId, null)).not.toThrow();
  });
});
