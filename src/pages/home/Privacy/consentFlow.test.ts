/*
 * Runs PrivacyConsent against recording fakes, with no modal, storage or phone behind it. Apart
 * from the storage read, each dependency call becomes a string in one shared list, so the cases
 * check the order of the calls as well as which were made. The closing table tests isFirstLogin
 * alone.
 */
import { isFirstLogin, PrivacyConsent, type ConsentDeps } from './consentFlow';

function setup(firstLogin: Promise<boolean>) {
  const events: string[] = [];
  const deps: ConsentDeps = {
    loadFirstLogin: () => firstLogin,
    storeConsent: () => events.push('store'),
    checkBrand: () => events.push('brand'),
    setVisible: (visible) => events.push(`visible ${visible}`),
    exitApp: () => events.push('exit'),
    onAgree: () => events.push('agree'),
  };
  return { consent: new PrivacyConsent(deps), events };
}

describe('the privacy consent', () => {
  it('first start: shows and waits; Agree hides, stores, checks the brand and starts the app once', async () => {
    const { consent, events } = setup(Promise.resolve(true));
    await consent.mount();
    expect(events).toEqual(['brand', 'visible true']);
    consent.handleAgree();
    // The first press has moved the state from 'asking' to 'agreed', so this one returns at once.
    // Without that guard the list would hold ten entries instead of six.
    consent.handleAgree();
    expect(events).toEqual(['brand', 'visible true', 'visible false', 'store', 'brand', 'agree']);
  });

  it('consent given before: never shows, and starts the app at once', async () => {
    const { consent, events } = setup(Promise.resolve(false));
    await consent.mount();
    // One brand check comes from the start of mount() and one from the branch for consent already
    // given; nothing is stored again.
    expect(events).toEqual(['brand', 'brand', 'agree']);
  });

  it('an unreadable consent asks', async () => {
    const { consent, events } = setup(Promise.reject(new Error('broken storage')));
    await consent.mount();
    expect(events).toContain('visible true');
  });

  it('Disagree leaves the app and stores nothing', async () => {
    const { consent, events } = setup(Promise.resolve(true));
    await consent.mount();
    consent.handleDisagree();
    expect(events).toEqual(['brand', 'visible true', 'exit']);
  });

  it('a modal that goes while the consent is read starts nothing', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { consent, events } = setup(new Promise<boolean>((resolve) => (answer = resolve)));
    const mounted = consent.mount();
    // The read is still pending here. Were the state not 'gone', the false below would add a
    // second 'brand' and an 'agree'.
    consent.unmount();
    answer(false);
    await mounted;
    expect(events).toEqual(['brand']);
  });

  it.each([
    [false, false],
    [true, true],
    ['false', true],
    [null, true],
    [undefined, true],
  ])('the stored value %j counts as a first start: %s', (stored, expected) => {
    expect(isFirstLogin(stored)).toBe(expected);
  });
});
