// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mayImport } from '../../eslint.layers.js';

/**
 * Two folders up from src/app, the project root; probe paths and the ESLint run both start from
 * it.
 */
const root = new URL('../..', import.meta.url).pathname;

// Probe files are written into the tree (the import rules follow real files), linted in one run, then removed.
const probes = {
  'a service importing a page': ['src/services/layer_probe.ts', "import { HalamanSoal } from '../screens/quiz/halaman_soal';\nexport const probe = HalamanSoal;\n"],
  'a holder importing a screen component': ['src/state/layer_probe.ts', "import { CustomButton } from '../screens/bank_soal/custom_button';\nexport const probe = CustomButton;\n"],
  'a screen reaching a service module past ApiService': ['src/screens/home/layer_probe_service.ts', "import { getSlider } from '../../services/content_service';\nexport const probe = getSlider;\n"],
  'a screen importing another page': ['src/screens/home/layer_probe_page.ts', "import { FaqScreen } from '../faq/faq_screen';\nexport const probe = FaqScreen;\n"],
  'the toolkit importing a holder': ['src/toolkit/layer_probe.ts', "import { MapelProvider } from '../state/mapel_provider';\nexport const probe = MapelProvider;\n"],
  'lib importing the platform': ['src/lib/layer_probe.ts', "import { platform } from '../platform/platform';\nexport const probe = platform;\n"],
  'app code importing the test support': ['src/app/layer_probe_testing.ts', "import { stubFetch } from '../testing/fetch_stub';\nexport const probe = stubFetch;\n"],
  'a service importing the contract tests\' set-up': ['src/services/layer_probe_contract.ts', "import { withEmulatorServices } from '../testing/contract/contract_setup';\nexport const probe = withEmulatorServices;\n"],
  'a screen importing the main home page': ['src/screens/home/layer_probe_main_home.ts', "import { MainHome } from '../main_home/main_home';\nexport const probe = MainHome;\n"],
  'a holder importing a toolkit component': ['src/state/layer_probe_toolkit.ts', "import { CircularProgress } from '../toolkit/circular_progress';\nexport const probe = CircularProgress;\n"],
  'one half of a circle': ['src/lib/layer_probe_a.ts', "import { b } from './layer_probe_b';\nexport const a = () => b;\n"],
  'the other half of a circle': ['src/lib/layer_probe_b.ts', "import { a } from './layer_probe_a';\nexport const b = () => a;\n"],
  'one half of an emulator circle': ['services-emulator/src/layer_probe_a.ts', "import { b } from './layer_probe_b';\nexport const a = () => b;\n"],
  'the other half of an emulator circle': ['services-emulator/src/layer_probe_b.ts', "import { a } from './layer_probe_a';\nexport const b = () => a;\n"],
  'a screen importing a platform module past platform()': ['src/screens/home/layer_probe_port.ts', "import { capacitorSystemUi } from '../../platform/system_ui';\nexport const probe = capacitorSystemUi;\n"],
  'a holder opening the device database past platform()': ['src/state/layer_probe_database.ts', "import { OfflineStore } from '../platform/offline_database';\nexport const probe = new OfflineStore('reports');\n"],
  'imports downwards': ['src/screens/home/layer_probe_clean.ts', "import { ApiService } from '../../services/api_service';\nimport { pageRoute } from '../pages';\nexport const probe = [ApiService, pageRoute];\n"],
} as const;
/**
 * Names are typed by the table's keys, so a misspelt probe name in a test below fails type
 * checking.
 */
type ProbeName = keyof typeof probes;

/**
 * Absolute file path to the ids of the rules reported there, filled once by `beforeAll` and only
 * read by the tests.
 */
const reported = new Map<string, string[]>();

beforeAll(() => {
  // All probes are on disk before the lint starts, because each half of a circle imports the other
  // and a circle shows only when both files exist.
  for (const [file, source] of Object.values(probes)) writeFileSync(join(root, file), source);
  let output: string;
  try {
    // Runs ESLint under the same Node as the tests, without a shell, on the probe files alone. The
    // paths are relative, so they depend on `cwd` being the project root.
    output = execFileSync(process.execPath, ['node_modules/eslint/bin/eslint.js', '--format', 'json', ...Object.values(probes).map(([file]) => file)], {
      cwd: root,
      encoding: 'utf8',
    });
  } catch (error) {
    // ESLint exits with 1 when it reports anything; the report is on standard output all the same.
    output = (error as { stdout: string }).stdout;
  }
  // The JSON report has one entry per linted file, with an absolute path, and a file without
  // findings has an empty `messages`. Output that is not JSON, as when ESLint itself fails to
  // start, throws here and fails the whole suite.
  for (const result of JSON.parse(output) as { filePath: string; messages: { ruleId: string | null }[] }[]) {
    // A message without a rule id, such as a syntax error, is kept as 'fatal', so a probe that
    // does not parse cannot pass for a clean one.
    reported.set(result.filePath, result.messages.map((message) => message.ruleId ?? 'fatal'));
  }
}, 120_000);

afterAll(() => {
  // With `force`, a probe that was never written raises no error, and the remaining ones are still
  // removed.
  for (const [file] of Object.values(probes)) rmSync(join(root, file), { force: true });
});

/**
 * Gives undefined for a file ESLint did not report on, which differs from the empty list of a
 * clean file, so a probe that was not linted fails its test.
 */
const rulesBrokenBy = (name: ProbeName) => reported.get(join(root, probes[name][0]));

describe('the layer rules', () => {
  it.each<ProbeName>([
    'a service importing a page',
    'a holder importing a screen component',
    'a screen reaching a service module past ApiService',
    'a screen importing another page',
    'the toolkit importing a holder',
    'lib importing the platform',
    'app code importing the test support',
    'a service importing the contract tests\' set-up',
    'a screen importing the main home page',
    'a holder importing a toolkit component',
  ])('report %s', (name) => {
    // Looks for this rule among the reported ones, since a probe may break others as well.
    expect(rulesBrokenBy(name)).toContain('import/no-restricted-paths');
  });

  it.each<ProbeName>(['a screen importing a platform module past platform()', 'a holder opening the device database past platform()'])('report %s', (name) => {
    // These two imports are caught by a different rule from the folder rules above, hence the
    // separate test.
    expect(rulesBrokenBy(name)).toContain('@typescript-eslint/no-restricted-imports');
  });

  it('let imports downwards through', () => {
    // The counterpart to the failing probes: an exactly empty list shows that the rules do not
    // simply report every import.
    expect(rulesBrokenBy('imports downwards')).toEqual([]);
  });

  it.each([
    ['the app', 'one half of a circle', 'the other half of a circle'],
    ['the services emulator', 'one half of an emulator circle', 'the other half of an emulator circle'],
  ] as const)('report an import circle in %s', (_, one, other) => {
    // An exact match: the two halves lie in the same folder, so the circle is the only thing to
    // report, once in each half.
    expect(rulesBrokenBy(one)).toEqual(['import/no-cycle']);
    expect(rulesBrokenBy(other)).toEqual(['import/no-cycle']);
  });

  it('are the ones the README lists', () => {
    // Each row of the layer table: the folder, then the layers named in its "may import" cell.
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Cuts off everything before the table's heading, so rows of earlier tables are not read.
    // Without that heading no rows are found, and the comparison below fails.
    const table = readme.slice(readme.indexOf('| folder | what | may import |'));
    // Turns each row into a folder and its sorted layers. A cell reading "lib, services (types
    // only)" loses the bracketed part, is split at commas and colons, and gives ['lib',
    // 'services'] if both are keys of `mayImport`; other words are dropped. A `<feature>/` after
    // the folder is ignored, and the testing row is left out.
    const listed = Object.fromEntries(
      [...table.matchAll(/^\| `([a-z_]+)\/(?:<feature>\/)?` \|[^|]*\| ([^|]*) \|$/gm)]
        .filter(([, folder]) => folder !== 'testing')
        .map(([, folder, cell]) => [folder, cell.replace(/\([^)]*\)/g, '').split(/[,:]/).map((word) => word.trim()).filter((word) => word in mayImport).sort()]),
    );
    // Both sides are sorted, so only the sets of layers count, and a layer missing from either
    // side fails. The spread copies each list first, because `sort` would reorder the shared
    // `mayImport` in place.
    expect(listed).toEqual(Object.fromEntries(Object.entries(mayImport).map(([layer, below]) => [layer, [...below].sort()])));
  });
});
