// @vitest-environment node
// The committed Android project cannot be built here (no Android SDK); what can be read is checked: it names
// the app as capacitor.config.ts does, asks for what the app uses, claims the configuration's App Links, and lists
// the plugins package.json holds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import viteConfig from '../vite.config';
import { loadEnv } from 'vite';
import { readConfig } from '../src/lib/app_config';
import { appLinksBlock, linkedSites } from './app_links';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const app = 'android/app/src/main';
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
const versions = { ...packageJson.dependencies, ...packageJson.devDependencies };

function stringResource(name: string): string | undefined {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(read(`${app}/res/values/strings.xml`))?.[1];
}

describe('the Android project', () => {
  it('carries the app id and name of capacitor.config.ts', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(stringResource('app_name')).toBe(capacitorConfig.appName);
    expect(stringResource('package_name')).toBe(capacitorConfig.appId);
    const activity = read(`${app}/java/${capacitorConfig.appId.replaceAll('.', '/')}/MainActivity.java`);
    expect(activity).toContain(`package ${capacitorConfig.appId};`);
  });

  it('wraps the directory the web build writes', () => {
    expect(viteConfig.build?.outDir ?? 'dist').toBe(capacitorConfig.webDir);
    expect(read('android/.gitignore')).toContain('app/src/main/assets/public');
  });

  it('asks for what the app uses and keeps the app upright', () => {
    const manifest = read(`${app}/AndroidManifest.xml`);
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)" \/>/g)].map(([, name]) => name);
    // The scanner's camera, the services, and push notifications (asked for on Android 13 and later).
    expect(permissions.sort()).toEqual(['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS']);
    expect(manifest).toMatch(/android:name="\.MainActivity"\s+android:screenOrientation="portrait"/);
  });

  it("claims the configuration's book-code links and nothing else as verified App Links of the main activity", () => {
    const manifest = read(`${app}/AndroidManifest.xml`);
    const config = readConfig(loadEnv('production', root, 'VITE_'));
    const activity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain(appLinksBlock(linkedSites(config)));
    const viewFilters = [...manifest.matchAll(/<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?<\/intent-filter>/g)].map(([filter]) => filter);
    expect(viewFilters).toHaveLength(linkedSites(config).length);
    for (const filter of viewFilters) {
      expect(filter).toMatch(/^<intent-filter android:autoVerify="true">/);
      expect(filter).toContain('android.intent.category.BROWSABLE');
      expect(filter).toMatch(/android:scheme="https?"/);
    }
    // The printed links are `<printed address>/?id=...`: their path is claimed, not the whole site.
    const printed = new URL(`${config.bookCodePrintedUrl}/`);
    expect(activity).toContain(`android:host="${printed.hostname}"`);
    expect(activity).toContain(`android:path="${printed.pathname}"`);
  });

  it('builds every Capacitor plugin of package.json, on one Capacitor line', () => {
    const settings = read('android/capacitor.settings.gradle');
    const plugins = Object.keys(packageJson.dependencies).filter((name) => /^@(capacitor|capgo)\/(?!core$|cli$|android$)/.test(name));
    for (const plugin of plugins) expect(settings, plugin).toContain(`node_modules/${plugin}/android`);
    expect(read('android/app/capacitor.build.gradle')).toContain('node_modules/onesignal-cordova-plugin');
    // The bridge, the CLI and the native runtime ship together; the plugins follow the same major line.
    expect(new Set([versions['@capacitor/core'], versions['@capacitor/cli'], versions['@capacitor/android']]).size).toBe(1);
    const major = versions['@capacitor/core'].split('.')[0];
    for (const plugin of plugins) expect(versions[plugin].split('.')[0], plugin).toBe(major);
  });
});
