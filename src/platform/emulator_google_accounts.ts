/*
 * Supplies the accounts for the local Google chooser: a fixed demo list followed by those
 * remembered in localStorage. Stored data is checked on every read, and accounts count as the same
 * when their emails match apart from case and outer spaces. Small helpers make initials and check
 * a typed email.
 */
import type { GoogleAccount } from './google_id_token';

// Accounts offered by the local chooser; those added with "Tambah akun lain" are remembered on this browser.
const storageKey = 'emulatorGoogleAccounts';

export const demoGoogleAccounts: readonly GoogleAccount[] = [
  { name: 'Siti Rahma', email: 'siti.rahma@gmail.com', picture: null },
  { name: 'Budi Santoso', email: 'budi.santoso@gmail.com', picture: null },
  { name: 'Putu Ayu Lestari', email: 'putu.ayu.lestari@gmail.com', picture: null },
];

/**
 * Does not look at picture, so addedGoogleAccounts rebuilds each entry with picture null.
 */
function isAccount(value: unknown): value is GoogleAccount {
  if (typeof value !== 'object' || value === null) return false;
  const { name, email } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof email === 'string';
}

export function addedGoogleAccounts(): GoogleAccount[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(storageKey) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter(isAccount).map(({ name, email }) => ({ name, email, picture: null }))
      : [];
  } catch {
    // Text that is not JSON, or a store that cannot be read, counts as no added accounts.
    return [];
  }
}

export function chooserAccounts(): GoogleAccount[] {
  const all = [...demoGoogleAccounts, ...addedGoogleAccounts()];
  // Keeps the first entry for each email; demo accounts come first, so they win over a stored
  // duplicate.
  return all.filter((account, index) => all.findIndex((other) => sameEmail(other, account)) === index);
}

export function rememberGoogleAccount(account: GoogleAccount): void {
  if (demoGoogleAccounts.some((demo) => sameEmail(demo, account))) return;
  // An account remembered again moves to the end of the list with its latest name.
  const others = addedGoogleAccounts().filter((other) => !sameEmail(other, account));
  try {
    localStorage.setItem(storageKey, JSON.stringify([...others, { name: account.name, email: account.email }]));
  } catch {
    // Only the chooser's list of accounts to offer again: a full device store must not stop the sign-in.
  }
}

function sameEmail(a: GoogleAccount, b: GoogleAccount): boolean {
  return a.email.trim().toLowerCase() === b.email.trim().toLowerCase();
}

export function accountInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  // "Putu Ayu Lestari" gives "PA", a single word gives one letter, and a blank name gives an empty
  // string.
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return emailPattern.test(email.trim());
}
