import { placeSwitch } from './fanPlacement';

const LANDSCAPE = { screen_orientation: 'horizontal' };

// Each left edge is a product that is whole on paper but computes a hair below it, and is rounded
// down as computed: (800 - 70) x (518 / 740) gives 510.99999999999994, so 510 + 29.
describe('switch placement rounds down the value as computed', () => {
  it.each([
    [{ width: 800, height: 360 }, 518, 539],
    [{ width: 730, height: 360 }, 390, 379],
    [{ width: 812, height: 375 }, 187, 215],
    // Products that compute whole stay whole.
    [{ width: 800, height: 360 }, 370, 394],
    [{ width: 800, height: 360 }, 740, 759],
  ])('on a %o window, x %d gives left %d', (screen, x, left) => {
    expect(placeSwitch('WindPowerClose', { x, y: 0 }, LANDSCAPE, screen)._x).toBe(left);
  });
});
