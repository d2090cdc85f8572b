/*
 * Keeps preferences in a map of texts. Strings go in unchanged, while lists pass through the
 * platform's list codec, so tests meet the same stored form and the same handling of damaged
 * entries.
 */
import type { Preferences } from '../../platform/preferences';
import { decodeStringList, encodeStringList } from '../../platform/string_list_codec';

/** An in-memory preference store; `values` holds the stored texts as the device would. */
export class FakePreferences implements Preferences {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return decodeStringList(this.values.get(key) ?? null);
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    this.values.set(key, encodeStringList(values));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
