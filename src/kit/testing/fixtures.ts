import type { IMiniProgram, IMiniProgramServer } from '@/kit/records';

/** A mini program in app form for tests; fields given override the defaults. */
export function miniProgramFixture(overrides: Partial<IMiniProgram> = {}): IMiniProgram {
  return {
    id: 1,
    uuid: '0123456789abcdef0123456789abcdef',
    names: { zh: '测试车', en: 'Test car', ru: 'Тестовая машина' },
    icon: 'car1',
    device_pattern: 'NW4W',
    packages: {},
    screen_orientation: 'horizontal',
    state: 'release',
    version_code: 1,
    version_name: '1.0.0',
    create_on: 0,
    update_on: 0,
    update: false,
    ...overrides,
  };
}

/** The same record in the server's form (names as JSON text, version code as digits). */
export function serverMiniProgramFixture(overrides: Partial<IMiniProgramServer> = {}): IMiniProgramServer {
  const { names, version_code, ...rest } = miniProgramFixture();
  return { ...rest, names: JSON.stringify(names), version_code: String(version_code), ...overrides };
}
