/*
 * Checks the pure functions that choose between the remote and the packaged privacy page. Each
 * takes a state and returns the next one, so the cases need no network or web view and compare
 * plain objects. The three states below serve both as inputs and as expected results.
 */
import {
  connectionChanged,
  firstDecision,
  INITIAL_PRIVACY_STATE,
  loadFailed,
  pageLanguageOf,
  type PrivacyPageState,
} from './privacySource';

const remote: PrivacyPageState = { copy: 'remote', isOnline: true, hasTriedRemote: true };
const packagedOffline: PrivacyPageState = { copy: 'packaged', isOnline: false, hasTriedRemote: false };
/**
 * Differs from packagedOffline in isOnline alone. That flag is what keeps a failed remote page
 * from being tried again while the connection stays up.
 */
const packagedAfterError: PrivacyPageState = { copy: 'packaged', isOnline: true, hasTriedRemote: false };

describe('the privacy page copy', () => {
  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['ru', 'en'],
    ['ar', 'en'],
  ])('the language %s shows the %s pages', (language, page) => {
    expect(pageLanguageOf(language)).toBe(page);
  });

  it.each([
    ['connected', true, remote],
    ['not connected', false, packagedOffline],
    ['unreadable', null, packagedOffline],
  ])('first showing with the network %s', (_case, connected, expected) => {
    // Null is treated as offline: it gives the packaged copy with isOnline false, so a later
    // online report counts as a change and switches to the remote page.
    expect(firstDecision(connected)).toEqual(expected);
  });

  it.each([
    ['online while the packaged copy shows: the remote page', packagedOffline, true, remote],
    ['offline while the remote page shows: the packaged copy', remote, false, packagedOffline],
    ['a repeated report changes nothing', remote, true, remote],
    ['before the first decision nothing switches', INITIAL_PRIVACY_STATE, true, INITIAL_PRIVACY_STATE],
    ['offline after a remote failure keeps the packaged copy', packagedAfterError, false, packagedOffline],
  ])('%s', (_case, state, connected, expected) => {
    expect(connectionChanged(state, connected)).toEqual(expected);
  });

  it('a remote page that fails while online falls back and stays until the connection comes back', () => {
    const fallen = loadFailed(remote);
    expect(fallen).toEqual(packagedAfterError);
    // The state already says online, so the report is a repeat and the same object comes back;
    // toBe checks that identity. Only the offline report below clears isOnline and lets the next
    // online one choose the remote page.
    expect(connectionChanged(fallen, true)).toBe(fallen);
    const offline = connectionChanged(fallen, false);
    expect(connectionChanged(offline, true)).toEqual(remote);
  });

  it.each([
    ['the packaged copy failed', packagedOffline],
    ['the packaged copy failed after a fallback', packagedAfterError],
    ['nothing shows yet', INITIAL_PRIVACY_STATE],
  ])('a load error when %s changes nothing', (_case, state) => {
    expect(loadFailed(state)).toBe(state);
  });
});
