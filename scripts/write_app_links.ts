// Writes the App Links of the configuration (production mode, as the shell's web build) into the Android
// manifest; `scripts/capacitor.mjs` runs it after every sync.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { readConfig } from '../src/lib/app_config.ts';
import { linkedSites, withAppLinks } from './app_links.ts';

const root = join(import.meta.dirname, '..');
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
const config = readConfig(loadEnv('production', root, 'VITE_'));
const manifest = readFileSync(manifestPath, 'utf8');
const written = withAppLinks(manifest, linkedSites(config));
if (written !== manifest) writeFileSync(manifestPath, written);
