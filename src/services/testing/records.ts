/*
 * Builds catalogue records for tests, numbered by a counter that runs on from test to test.
 */
import type { IMiniProgramServer } from '@/kit/records';

let serial = 0;

/** A catalogue record in server form with a fresh uuid; `overrides` replace its fields. */
export function serverRecord(overrides: Partial<IMiniProgramServer> = {}): IMiniProgramServer {
  // Counted up before use, so the third record has id 3, the name "Toy 3" and a uuid of 31 times
  // "a" and then "3".
  serial += 1;
  return {
    id: serial,
    uuid: serial.toString(16).padStart(32, 'a'),
    names: JSON.stringify({ zh: `玩具${serial}`, en: `Toy ${serial}` }),
    icon: 'car1',
    device_pattern: '^TOY_',
    packages: { control_page: '{"metadata":{},"componentsTree":[]}', setting_page: '{"pages":[]}' },
    screen_orientation: 'horizontal',
    state: 'release',
    version_code: '1',
    version_name: '1.0.0',
    create_on: 1700000000000,
    update_on: 1700000000000,
    update: false,
    ...overrides,
  };
}
