// Writes .well-known/assetlinks.json into the build, the statement the book-code site and the web app's host
// serve so that Android verifies the app's App Links: the app id of capacitor.config.ts and the signing
// certificates of ANDROID_SIGNING_CERT_SHA256. Without that setting no statement is written.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import capacitorConfig from '../capacitor.config.ts';
import { assetLinks, signingFingerprints } from './app_links.ts';

export const fingerprintSetting = 'ANDROID_SIGNING_CERT_SHA256';

export function assetLinksPlugin(): Plugin {
  let fingerprints: string[] = [];
  let outDir = 'dist';
  return {
    name: 'tavro-asset-links',
    apply: 'build',
    config(userConfig, { mode }) {
      const envDir = userConfig.envDir === false ? process.cwd() : (userConfig.envDir ?? process.cwd());
      fingerprints = signingFingerprints(loadEnv(mode, envDir, fingerprintSetting)[fingerprintSetting] ?? '');
    },
    configResolved(resolved) {
      outDir = resolve(resolved.root, resolved.build.outDir);
    },
    closeBundle() {
      if (fingerprints.length === 0) return;
      mkdirSync(join(outDir, '.well-known'), { recursive: true });
      writeFileSync(join(outDir, '.well-known/assetlinks.json'), `${JSON.stringify(assetLinks(capacitorConfig.appId, fingerprints), null, 2)}\n`);
    },
  };
}
