// A fresh emulator for tests: the real seed, a small question bank, and a temporary media folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createEmulator, type EmulatorOptions } from './emulator.ts';

export const testOrigin = 'http://emulator.test';

export const fixtureBankDir = fileURLToPath(new URL('./test_fixtures/bank', import.meta.url));

/** Media files whose bytes name them, so a test can tell which file was served. */
export function makeMediaDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-media-'));
  const files: Record<string, string> = {
    'clips/horizontal.mp4': 'HORIZONTAL-CLIP-0123456789',
    'clips/horizontal-long.mp4': 'HORIZONTAL-LONG-CLIP',
    'clips/vertical.mp4': 'VERTICAL-CLIP',
    'uploads/slider-01.png': 'not really a png',
    'summaries/rangkuman-01.pdf': '%PDF-1.4 rangkuman',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

export function testEmulator(options: Partial<EmulatorOptions> = {}) {
  return createEmulator({ publicOrigin: testOrigin, bankDir: fixtureBankDir, mediaDir: makeMediaDir(), ...options });
}

/** An unsigned token shaped like the Auth emulator's. */
export function unsignedIdToken(uid: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: 'https://securetoken.google.com/demo-tavro', sub: uid, user_id: uid })}.`;
}
