// @vitest-environment node
// The committed Android project cannot be built here (no Android SDK); what can be read is checked: it names
// the app as capacitor.config.ts does, asks for what the app uses, and lists the plugins package.json holds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import viteConfig from '../vite.config';

const root = join(import.meta.dirname, '..');
/**
 * Paths are taken from the repository root, so the working directory does not matter; a missing
 * file throws and fails the test that reads it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const app = 'android/app/src/main';
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
const versions = { ...packageJson.dependencies, ...packageJson.devDependencies };

/**
 * Gives the raw text between the tags, with XML entities left undecoded, or undefined when the
 * name is absent, which then fails the `toBe` comparison.
 */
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
    // The activity's folder follows the app id: `com.example.app` is looked up under
    // `com/example/app`.
    const activity = read(`${app}/java/${capacitorConfig.appId.replaceAll('.', '/')}/MainActivity.java`);
    expect(activity).toContain(`package ${capacitorConfig.appId};`);
  });

  it('wraps the directory the web build writes', () => {
    // Vite writes to `dist` when no `outDir` is configured, hence the fallback.
    expect(viteConfig.build?.outDir ?? 'dist').toBe(capacitorConfig.webDir);
    expect(read('android/.gitignore')).toContain('app/src/main/assets/public');
  });

  it('asks for the camera and keeps the app upright', () => {
    const manifest = read(`${app}/AndroidManifest.xml`);
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // The pattern needs the two attributes next to each other in this order, so reordering them in
    // the manifest fails the test.
    expect(manifest).toMatch(/android:name="\.MainActivity"\s+android:screenOrientation="portrait"/);
  });

  it('builds every Capacitor plugin of package.json, on one Capacitor line', () => {
    const settings = read('android/capacitor.settings.gradle');
    const plugins = Object.keys(packageJson.dependencies).filter((name) => /^@(capacitor|capgo)\/(?!core$|cli$|android$)/.test(name));
    for (const plugin of plugins) expect(settings, plugin).toContain(`node_modules/${plugin}/android`);
    // This plugin lies outside the two scopes filtered above, so it is checked by name.
    expect(read('android/app/capacitor.build.gradle')).toContain('node_modules/onesignal-cordova-plugin');
    // The bridge, the CLI and the native runtime ship together; the plugins follow the same major line.
    expect(new Set([versions['@capacitor/core'], versions['@capacitor/cli'], versions['@capacitor/android']]).size).toBe(1);
    // The range sign stays in the compared text: `^7.1.0` gives `^7`, which a plugin at `~7.0.2`
    // would not match.
    const major = versions['@capacitor/core'].split('.')[0];
    for (const plugin of plugins) expect(versions[plugin].split('.')[0], plugin).toBe(major);
  });
});
