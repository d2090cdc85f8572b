/*
 * Pins down the behaviour that other tests rely on when they swap the real platform for the fakes.
 * It goes through stored lists, the sign-in and sign-out calls with their shared log, one-shot
 * sign-in errors, connection reports and link opening. Each test builds its own platform, so no
 * state leaks between them.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake_platform';
import { createUnsignedGoogleIdToken } from '../platform/google_id_token';

describe('fake platform', () => {
  it('keeps lists the way the device store does, so a damaged entry reads as null', async () => {
    const fake = createFakePlatform({ preferences: { recentSoal: '{broken' } });
    expect(await fake.preferences.getStringList('recentSoal')).toBeNull();
    await fake.preferences.setStringList('recentSoal', ['{"a":1}', 'b']);
    // The raw stored text is compared as well: a list is one JSON array, so the quotes inside its
    // first entry are escaped.
    expect(fake.preferences.values.get('recentSoal')).toBe('["{\\"a\\":1}","b"]');
    expect(await fake.preferences.getStringList('recentSoal')).toEqual(['{"a":1}', 'b']);
    await fake.preferences.remove('recentSoal');
    expect(await fake.preferences.getString('recentSoal')).toBeNull();
  });

  it('signs in the account named by an emulator ID token and logs the sign-out order', async () => {
    const fake = createFakePlatform();
    const idToken = createUnsignedGoogleIdToken(
      { name: 'Budi', email: 'budi@gmail.com', picture: null },
      'aud',
    );
    const user = await fake.auth.signInWithGoogleCredential({ idToken, accessToken: null });
    expect(user).toMatchObject({ displayName: 'Budi', email: 'budi@gmail.com' });
    // Identity, not equality: the user returned by the sign-in is the very object held as current.
    expect(fake.auth.currentUser()).toBe(user);
    expect(await fake.auth.getIdToken()).toContain(user.uid);

    await fake.googleSignIn.disconnect();
    await fake.googleSignIn.signOut();
    await fake.auth.signOut();
    // Both fakes write to one log, which is what makes the order between Google and Firebase calls
    // visible. `currentUser` and `getIdToken` are not recorded, so they do not appear.
    expect(fake.log.names()).toEqual([
      'auth.signInWithGoogleCredential',
      'google.disconnect',
      'google.signOut',
      'auth.signOut',
    ]);
    expect(fake.auth.currentUser()).toBeNull();
    expect(await fake.auth.getIdToken()).toBeNull();
  });

  it('refuses a credential it cannot read, and fails once on request', async () => {
    const fake = createFakePlatform();
    await expect(
      fake.auth.signInWithGoogleCredential({ idToken: 'garbage', accessToken: null }),
    ).rejects.toThrow();
    // The pending error wins over `credentialUser` and is used up by the first attempt. The second
    // attempt then succeeds even without an ID token, because the preset user is taken before any
    // token is read.
    fake.auth.signInError = new Error('network');
    fake.auth.credentialUser = { uid: 'u1', displayName: null, email: null, photoURL: null };
    await expect(fake.auth.signInWithGoogleCredential({ idToken: null, accessToken: 'x' })).rejects.toThrow(
      'network',
    );
    await expect(
      fake.auth.signInWithGoogleCredential({ idToken: null, accessToken: 'x' }),
    ).resolves.toMatchObject({ uid: 'u1' });
  });

  it('reports the current connection first, then each emitted change, until unsubscribed', () => {
    const fake = createFakePlatform({ connectivity: 'none' });
    const reports: string[] = [];
    const stop = fake.connectivity.subscribe((report) => reports.push(report));
    fake.connectivity.emit('connected');
    stop();
    fake.connectivity.emit('none');
    // Subscribing delivers 'none' at once, before any emit; the last 'none' comes after `stop()`
    // and must not be added.
    expect(reports).toEqual(['none', 'connected']);
    expect(fake.connectivity.subscriberCount).toBe(0);
  });

  it('opens only web links', async () => {
    const fake = createFakePlatform();
    expect(await fake.urlLauncher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await fake.urlLauncher.launchUrl('https://example.com', 'externalApplication')).toBe(true);
    // The refused `javascript:` address must leave no trace in the list of launches.
    expect(fake.urlLauncher.launched).toEqual([{ url: 'https://example.com', mode: 'externalApplication' }]);
  });

  it('yields null from the chooser when told the pupil closed it', async () => {
    // An explicit null is kept as null; leaving the option out would give the default fake tokens.
    expect(await createFakePlatform({ googleTokens: null }).googleSignIn.signIn()).toBeNull();
  });
});
