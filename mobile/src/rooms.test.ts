/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The repository's own lint configuration, run on probe texts placed inside each room: the
// direction of imports holds only if lint refuses every one that goes the wrong way.
const repo = path.resolve(__dirname, '../..');

/**
 * One import to be linted: file is relative to mobile/src, from is the specifier as written in the
 * import, and refused is the verdict expected of lint.
 */
interface Probe {
  name: string;
  file: string;
  from: string;
  refused: boolean;
}

/**
 * Builds a row on which lint must report the import; name becomes the title of its test.
 */
const refused = (file: string, from: string): Probe => ({
  name: `${file} may not import ${from}`,
  file,
  from,
  refused: true,
});
/**
 * The opposite row: it fails when a restriction is drawn so wide that it also catches an import
 * that has to stay possible.
 */
const allowed = (file: string, from: string): Probe => ({
  name: `${file} may import ${from}`,
  file,
  from,
  refused: false,
});

/**
 * Verdicts come back by position, so the child process has to answer in the order of this list.
 * The probe files need not exist: the linted text is passed in, and the path only decides which
 * configuration applies. Some rows repeat a target as a relative path, because a pattern that
 * matches only the '@/' spelling would let '../../' through.
 */
const probes: Probe[] = [
  refused('i18n/probe.ts', '@/ui/theme'),
  refused('i18n/probe.ts', '@/platform/log'),
  refused('i18n/probe.ts', '@/state/store'),
  allowed('ui/probe.ts', '@/i18n'),
  allowed('platform/probe.ts', '@/i18n/format'),
  allowed('service/probe.ts', '@/i18n'),
  allowed('widgets/probe.tsx', '@/i18n'),
  refused('ui/probe.ts', '@/platform/log'),
  refused('ui/probe.ts', '@/state/store'),
  refused('platform/probe.ts', '@/service/api'),
  refused('platform/probe.ts', '@/state/store'),
  refused('service/probe.ts', '@/state/store'),
  refused('service/probe.ts', '@/account/authSlice'),
  refused('state/probe.ts', '@/account/authSlice'),
  refused('state/probe.ts', '@/catalogue/event/slice'),
  refused('state/probe.ts', '@/contact/slice'),
  refused('state/probe.ts', '@/settings/preferences'),
  refused('state/probe.ts', '@/widgets/ErrorText'),
  refused('state/probe.ts', '@/navigation/nav'),
  refused('state/probe.ts', '@/app/store/store'),
  refused('account/probe.ts', '@/app/store/store'),
  refused('account/probe.ts', '@/widgets/form'),
  refused('account/probe.ts', '@/navigation/nav'),
  refused('catalogue/event/probe.ts', '@/screens/shared/outcomes'),
  refused('catalogue/event/probe.ts', '../../screens/shared/outcomes'),
  refused('catalogue/probe.ts', '@/app/navigation/MainStack'),
  refused('contact/probe.ts', '@/widgets/Glyph'),
  refused('settings/probe.ts', '@/screens/shared/HijriDate'),
  refused('widgets/probe.tsx', '@/catalogue/hijri'),
  refused('widgets/probe.tsx', '@/settings/preferences'),
  refused('widgets/probe.tsx', '@/account/authSlice'),
  refused('widgets/probe.tsx', '@/contact/slice'),
  refused('widgets/probe.tsx', '@/screens/shared/outcomes'),
  refused('widgets/probe.tsx', '@/navigation/nav'),
  refused('widgets/probe.tsx', '@/app/store/store'),
  refused('navigation/probe.ts', '@/account/authSlice'),
  refused('navigation/probe.ts', '@/screens/shared/outcomes'),
  refused('navigation/probe.ts', '@/app/navigation/MainStack'),
  refused('screens/discovery/probe.tsx', '@/app/store/store'),
  refused('screens/discovery/probe.tsx', '@/app/navigation/MainStack'),
  refused('screens/discovery/probe.tsx', '../../app/store/store'),
  refused('screens/discovery/probe.tsx', '@/testing/renderScreen'),
  refused('screens/discovery/probe.tsx', '@/platform/storage'),
  allowed('state/probe.ts', '@/service/copies'),
  allowed('account/probe.ts', '@/state/store'),
  allowed('catalogue/probe.ts', '@/account/signedIn'),
  allowed('widgets/probe.tsx', '@/state/store'),
  allowed('widgets/probe.tsx', '@/service/copies'),
  allowed('navigation/probe.ts', '@/service/webAddress'),
  allowed('screens/discovery/probe.tsx', '@/navigation/nav'),
  allowed('screens/discovery/probe.tsx', '@/state/store'),
  allowed('screens/discovery/probe.tsx', '@/widgets/form'),
  allowed('app/probe.tsx', '@/screens/discovery/HomeScreen'),
  // Tests and test helpers assemble what they exercise.
  allowed('account/probe.test.ts', '@/app/store/store'),
  allowed('screens/detail/testing/probe.tsx', '@/testing/renderScreen'),
];

// One process lints every probe, so the configuration is loaded once.
const LINT = `
const { ESLint } = require('eslint');
const path = require('node:path');
const [root, json] = process.argv.slice(1);
const eslint = new ESLint({ cwd: root });
(async () => {
  const out = [];
  for (const p of JSON.parse(json)) {
    const [result] = await eslint.lintText("import '" + p.from + "';\\n", {
      filePath: path.join(root, 'mobile/src', p.file),
    });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Filled in by beforeAll. The test table below is built while the file loads, before lint has run,
 * so each test carries an index and looks its verdict up here later.
 */
let verdicts: boolean[] = [];

// Starting a process, loading the configuration and linting the whole list may take longer than
// Jest's default of five seconds for a hook, hence the limit of 120 seconds.
beforeAll(() => {
  // With -e there is no script path in argv, so slice(1) in the child yields exactly the root and
  // the JSON. No shell is involved, so the quotes in the JSON need no escaping. The working
  // directory is the repository root, from which the child's require finds eslint. A child that
  // exits with an error makes this call throw, which fails the tests.
  const out = execFileSync(process.execPath, ['-e', LINT, repo, JSON.stringify(probes)], {
    cwd: repo,
    encoding: 'utf8',
  });
  // A verdict is true when no-restricted-imports reported at least once; messages from other rules
  // don't count, so a probe is not refused for, say, an unused import.
  verdicts = JSON.parse(out) as boolean[];
}, 120_000);

// The first row, for example, gets i = 0 and the title "i18n/probe.ts may not import @/ui/theme",
// and expects verdicts[0] to be true.
it.each(probes.map((p, i) => ({ ...p, i })))('$name', ({ i, refused }) => {
  // A strict comparison: a missing verdict is undefined, which equals neither true nor false, so a
  // short answer fails instead of passing as allowed.
  expect(verdicts[i]).toBe(refused);
});
