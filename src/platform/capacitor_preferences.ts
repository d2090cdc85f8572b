import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';
import { decodeStringList, encodeStringList } from './string_list_codec';

interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin's web implementation keeps values in localStorage under this prefix. The web build writes there
// itself, so the first start-up read waits for no extra download of that implementation.
const webPrefix = 'CapacitorStorage.';

const webStore: TextStore = {
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
};

const nativeStore: TextStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: async (key, value) => CapacitorPreferences.set({ key, value }),
  remove: async (key) => CapacitorPreferences.remove({ key }),
};

/** The device store: Capacitor Preferences in the native shells, localStorage (the plugin's own keys) on the web. */
export class CapacitorPreferenceStore implements Preferences {
  private readonly store = Capacitor.isNativePlatform() ? nativeStore : webStore;

  getString(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return decodeStringList(await this.getString(key));
  }

  setStringList(key: string, values: readonly string[]): Promise<void> {
    return this.setString(key, encodeStringList(values));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
