import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';
import { decodeStringList, encodeStringList } from './string_list_codec';

/** The device store of Capacitor (localStorage on the web, with the plugin's own key prefix). */
export class CapacitorPreferenceStore implements Preferences {
  async getString(key: string): Promise<string | null> {
    const { value } = await CapacitorPreferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async getStringList(key: string): Promise<string[] | null> {
    return decodeStringList(await this.getString(key));
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await this.setString(key, encodeStringList(values));
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}
