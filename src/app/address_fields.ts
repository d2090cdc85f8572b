// How one page parameter stands in a browser address, both ways. Reading gives null when the text cannot be
// the parameter: the address then names no page.

export interface AddressField<T> {
  write(value: T): string;
  /** `text` is '' for a parameter the address leaves out. */
  read(text: string): T | null;
}

export const text: AddressField<string> = { write: (value) => value, read: (text) => text };

export const nonEmptyText: AddressField<string> = { write: (value) => value, read: (text) => (text === '' ? null : text) };

/** A colour as 8 hex digits, read back as the app writes its colours (0xAARRGGBB); one missing or garbled reads as `fallback`. */
export const colour = (fallback: number): AddressField<number> => ({
  write: (value) => (value >>> 0).toString(16).padStart(8, '0'),
  read: (text) => (/^[0-9a-f]{8}$/.test(text) ? Number.parseInt(text, 16) : fallback),
});

/** An http(s) address: nothing else is opened from a shared link. */
export const webAddress: AddressField<string> = {
  write: (value) => value,
  read: (text) => {
    try {
      const { protocol } = new URL(text);
      return protocol === 'https:' || protocol === 'http:' ? text : null;
    } catch {
      return null;
    }
  },
};

export const oneOf = <T extends string>(...values: readonly T[]): AddressField<T> => ({
  write: (value) => value,
  read: (text) => values.find((value) => value === text) ?? null,
});
