/*
 * Checks that a toy forgets a half-received frame when its link is lost: connect, write part of a
 * frame, lose the link, connect again and write a whole frame, which must be the one frame logged.
 */
import { BleSimulator, SIM_SERVICE_UUID, SIM_WRITE_UUID } from '.';

const b64 = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
const STOP = '5A6B02000402000000CD';

let sim: BleSimulator;
beforeEach(() => {
  jest.useFakeTimers();
  sim = new BleSimulator();
});
afterEach(() => jest.useRealTimers());

async function connect(id: string): Promise<void> {
  const connecting = sim.connectToDevice(id);
  await jest.advanceTimersByTimeAsync(30);
  await connecting;
}

describe('a frame cut off by a lost link', () => {
  it.each<[string, (id: string) => void]>([
    ['the link drops', (id) => sim.dropLink(id)],
    [
      'the adapter goes off',
      () => {
        sim.setAdapterState('PoweredOff');
        sim.setAdapterState('PoweredOn');
      },
    ],
  ])('is not glued to the first frame after reconnecting when %s', async (_, drop) => {
    const id = sim.addToy({ name: 'NW4WCAR_0001' });
    await connect(id);
    // The first 20 bytes of a frame whose body is 30 bytes long.
    await sim.writeCharacteristicWithResponseForDevice(
      id,
      SIM_SERVICE_UUID,
      SIM_WRITE_UUID,
      b64('5A6B02001E' + '11'.repeat(15)),
    );
    drop(id);
    await connect(id);
    await sim.writeCharacteristicWithResponseForDevice(id, SIM_SERVICE_UUID, SIM_WRITE_UUID, b64(STOP));
    // The cut frame needs 5 + 30 + 1 = 36 bytes. Had its 20 stayed, STOP's 10 would make 30, still
    // short, and the list would be empty.
    expect(sim.receivedFramesHex(id)).toEqual([STOP]);
  });
});
