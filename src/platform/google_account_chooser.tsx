/*
 * Renders a modal dialog that either lists the given accounts or, once `adding` is set, shows a
 * form for typing a new one. Both routes end in the same `onPick` callback: a list button passes
 * the account it shows, the form passes one built from the typed name and address. The dialog
 * holds no open or closed state, so it stays on screen until the parent stops rendering it.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import type { GoogleAccount } from './google_id_token';
import { accountInitials, isValidEmail } from './emulator_google_accounts';
import styles from './google_account_chooser.module.css';

interface Props {
  accounts: readonly GoogleAccount[];
  onPick(account: GoogleAccount): void;
  onCancel(): void;
}

/** The local stand-in for Google's account chooser, used with the Auth emulator. */
export function GoogleAccountChooser({ accounts, onPick, onCancel }: Props) {
  // An id unique to this instance ties the dialog's accessible name to its own heading, whose text
  // changes with the view.
  const titleId = useId();
  const [adding, setAdding] = useState(false);

  // Listening on the window catches Escape wherever the focus is, in the list and in the form
  // alike. A parent that passes a new `onCancel` on each render makes the effect run again; the
  // cleanup then removes the old listener, so one key press cancels once.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);

  return (
    <div className={styles.backdrop}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <p className={styles.brand}>Google</p>
        <h1 id={titleId} className={styles.title}>
          {adding ? 'Tambah akun lain' : 'Pilih akun'}
        </h1>
        <p className={styles.subtitle}>untuk melanjutkan ke Tavro</p>
        {adding ? (
          <NewAccountForm onAdd={onPick} onBack={() => setAdding(false)} />
        ) : (
          <ul className={styles.accounts}>
            {accounts.map((account) => (
              <li key={account.email}>
                <button
                  type="button"
                  className={styles.account}
                  aria-label={account.email}
                  onClick={() => onPick(account)}
                >
                  <span className={styles.avatar} aria-hidden="true">
                    {accountInitials(account.name)}
                  </span>
                  <span className={styles.identity}>
                    <span className={styles.name}>{account.name}</span>
                    <span className={styles.email}>{account.email}</span>
                  </span>
                </button>
              </li>
            ))}
            <li>
              <button type="button" className={styles.account} onClick={() => setAdding(true)}>
                <span className={styles.addIcon} aria-hidden="true">
                  +
                </span>
                <span className={styles.name}>Tambah akun lain</span>
              </button>
            </li>
          </ul>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={onCancel}>
            Batal
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Mounted only while `adding` is true, so going back to the list throws away the typed text and
 * the error.
 */
function NewAccountForm({ onAdd, onBack }: { onAdd(account: GoogleAccount): void; onBack(): void }) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (name.trim() === '' || !isValidEmail(email)) {
      setError('Masukkan nama dan alamat email yang benar');
      return;
    }
    // A name typed as "  Ani " is handed on as "Ani". With `picture` null,
    // `createUnsignedGoogleIdToken` leaves that claim out of the token.
    onAdd({ name: name.trim(), email: email.trim(), picture: null });
  };

  // `noValidate` turns off the browser's own check of the email field, so `submit` runs for
  // malformed input too and shows its own message.
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <label className={styles.field}>
        Nama
        <input value={name} onChange={(event) => setName(event.target.value)} autoComplete="name" />
      </label>
      <label className={styles.field}>
        Email
        <input
          type="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          autoComplete="email"
        />
      </label>
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.formActions}>
        <button type="button" className={styles.textButton} onClick={onBack}>
          Kembali
        </button>
        <button type="submit" className={styles.primaryButton}>
          Lanjutkan
        </button>
      </div>
    </form>
  );
}
