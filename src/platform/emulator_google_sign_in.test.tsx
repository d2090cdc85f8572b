/*
 * Drives the sign-in through the chooser it puts on the page, as a user would: start it, act on
 * the dialog, then await the result. The tokens are decoded again to check what the picked account
 * turned into.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EmulatorGoogleSignIn } from './emulator_google_sign_in';
import { googleSubject, readGoogleIdTokenClaims } from './google_id_token';

/**
 * JWT segments are base64url, while atob expects the standard alphabet, so '-' and '_' are mapped
 * back to '+' and '/' first.
 */
function header(token: string): unknown {
  return JSON.parse(atob(token.split('.')[0].replace(/-/g, '+').replace(/_/g, '/')));
}

describe('EmulatorGoogleSignIn', () => {
  it('yields an unsigned ID token for the account picked by its email', async () => {
    // Not awaited yet: the promise settles only after an account is picked or the chooser is
    // closed.
    const pending = new EmulatorGoogleSignIn('tavro-web').signIn();
    await userEvent.click(await screen.findByRole('button', { name: 'budi.santoso@gmail.com' }));
    const tokens = await pending;
    expect(tokens?.accessToken).toBeNull();
    const idToken = tokens?.idToken ?? '';
    expect(header(idToken)).toEqual({ alg: 'none', typ: 'JWT' });
    const claims = readGoogleIdTokenClaims(idToken);
    expect(claims).toMatchObject({
      iss: 'https://accounts.google.com',
      aud: 'tavro-web',
      sub: googleSubject('budi.santoso@gmail.com'),
      email: 'budi.santoso@gmail.com',
      email_verified: true,
      name: 'Budi Santoso',
    });
    // Both claims count seconds, so the token is valid for one hour.
    expect(claims!.exp - claims!.iat).toBe(3600);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The closing actions are functions so that their queries run inside the test, once the dialog
  // is showing.
  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('yields null when closed with %s', async (_how, close) => {
    const pending = new EmulatorGoogleSignIn('tavro-web').signIn();
    await screen.findByRole('dialog', { name: 'Pilih akun' });
    await close();
    expect(await pending).toBeNull();
    // The container added to the body must go too, not just the dialog rendered in it.
    expect(document.querySelector('[data-google-account-chooser]')).toBeNull();
  });

  it('adds a new account after checking the form, and offers it next time', async () => {
    const user = userEvent.setup();
    const signIn = new EmulatorGoogleSignIn('tavro-web');
    const pending = signIn.signIn();
    await user.click(await screen.findByRole('button', { name: 'Tambah akun lain' }));
    await user.type(screen.getByLabelText('Nama'), 'Dewi Anggraini');
    // Nothing follows the '@', so the form must show its alert and leave the sign-in pending.
    await user.type(screen.getByLabelText('Email'), 'dewi@');
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(screen.getByRole('alert').textContent).toContain('email');
    // Typing continues after the text already in the field, which completes the address.
    await user.type(screen.getByLabelText('Email'), 'sekolah.id');
    await user.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(readGoogleIdTokenClaims((await pending)?.idToken ?? '')).toMatchObject({
      name: 'Dewi Anggraini',
      email: 'dewi@sekolah.id',
    });

    // A second call builds a new chooser, so the added account can only come from what the first
    // one remembered.
    const next = signIn.signIn();
    await user.click(await screen.findByRole('button', { name: 'dewi@sekolah.id' }));
    expect(readGoogleIdTokenClaims((await next)?.idToken ?? '')?.name).toBe('Dewi Anggraini');
  });
});
