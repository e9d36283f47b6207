// Writes the app's reply checkers ahead of time: one plain checking function per contract schema
// the app reads, compiled from the schema itself, so the app's bundle carries neither TypeBox nor
// the schemas and nothing is compiled at run time (Hermes runs no generated code). The output is
// committed; a test in mobile/ fails when it no longer matches the contract.
//
//   node --import tsx scripts/replyChecks.mjs          rewrite the module when it changed
//   node --import tsx scripts/replyChecks.mjs --check  exit 1 when it is out of date
import { Kind, KindGuard, Type } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

import * as contract from '../contract/src/index.ts';

const schemas = new Map(Object.entries(contract));
// Each named record is compiled once, as a function of its own that every reply holding it calls.
const names = new Map(
  [...schemas].filter(([, value]) => KindGuard.IsSchema(value)).map(([n, s]) => [s, n]),
);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'mobile', 'src', 'service', 'replyChecks.generated');

/** The contract schemas the app checks what it reads against. */
export const CHECKED = [
  'CatalogueReplySchema',
  'CitiesReplySchema',
  'ContactReplySchema',
  'CountriesReplySchema',
  'DeviceReplySchema',
  'EventReplySchema',
  'EventsReplySchema',
  'FollowedEventsReplySchema',
  'FollowReplySchema',
  'FollowsReplySchema',
  'NoticesReplySchema',
  'NotificationSettingsReplySchema',
  'NothingReplySchema',
  'OrganizerDetailReplySchema',
  'PlaceDetailReplySchema',
  'PlacesReplySchema',
  'RemovedEventReplySchema',
  'SavedEventReplySchema',
  'SessionReplySchema',
  'SessionSchema',
  'SpeakerDetailReplySchema',
  'SpeakersReplySchema',
  'StatesReplySchema',
  'SubmittedReplySchema',
  'TypeListReplySchema',
  'UnreadReplySchema',
  'UserReplySchema',
];

const PRIMITIVES = { string: Type.String, integer: Type.Integer, number: Type.Number };

/*
 * The contract's nullable primitives are a registered kind, which compiled code can only reach
 * through the registry at run time. Each is the union of its primitive and null, and is compiled
 * as that union (the checker test holds both to the same answers).
 */
function standIn(node) {
  if (Array.isArray(node)) return node.map(standIn);
  if (node === null || typeof node !== 'object') return node;
  const copy = {};
  for (const key of Reflect.ownKeys(node)) if (key !== Kind) copy[key] = standIn(node[key]);
  if (names.has(node)) copy.$id = names.get(node).replace(/Schema$/, '');
  if (node[Kind] !== 'NullablePrimitive')
    return Kind in node ? { ...copy, [Kind]: node[Kind] } : copy;
  const { type, ...rest } = copy;
  const primitive = PRIMITIVES[type[0]];
  if (primitive === undefined) throw new Error(`no stand-in for a nullable ${type[0]}`);
  return { ...rest, ...Type.Union([primitive(), Type.Null()]) };
}

/** The export for `name`; its records' functions go into `shared`, each once. */
function compile(name, shared) {
  const schema = schemas.get(name);
  if (schema === undefined) throw new Error(`the contract exports no ${name}`);
  const code = TypeCompiler.Code(standIn(schema), [], { language: 'javascript' });
  // The compiled code may call back into the registries; these checkers run without them.
  const reach = code.match(/\b(kind|format|hash)\(/);
  if (reach) throw new Error(`${name} needs TypeBox's ${reach[1]}() at run time`);
  // Constants (a pattern's RegExp) are numbered per schema and would clash between replies.
  if (/\blocal_\d/.test(code)) throw new Error(`${name} compiles to constants; place them first`);
  // The code is the records' functions, then `return function check(value) {...}`.
  const at = code.indexOf('return function check(');
  for (const fn of code
    .slice(0, at)
    .split(/^(?=function )/m)
    .filter((f) => f.trim())) {
    const id = fn.match(/^function (\w+)\(/)?.[1];
    if (id === undefined) throw new Error(`unexpected code in ${name}: ${fn.slice(0, 40)}`);
    if (shared.has(id) && shared.get(id) !== fn.trim()) throw new Error(`two records named ${id}`);
    shared.set(id, fn.trim());
  }
  const check = code.slice(at + 'return '.length);
  return `export const ${name} = {\n  name: '${name}',\n  check: ${check},\n};`;
}

const HEADER = '// Written by scripts/replyChecks.mjs from the contract; do not edit.\n';

/** The module's source: the checkers and their declarations. */
export async function generate() {
  const options = { ...(await prettier.resolveConfig(`${out}.js`)) };
  const shared = new Map();
  const checks = CHECKED.map((name) => compile(name, shared));
  const js = HEADER + [...shared.values(), ...checks].join('\n\n') + '\n';
  const dts = [
    HEADER,
    "import type { Static } from '@sinclair/typebox';",
    "import type * as Contract from '@tarnivale/contract';\n",
    "import type { Checker } from './checker';\n",
    ...CHECKED.map(
      (name) => `export declare const ${name}: Checker<Static<typeof Contract.${name}>>;`,
    ),
  ].join('\n');
  return {
    [`${out}.js`]: await prettier.format(js, { ...options, parser: 'babel' }),
    [`${out}.d.ts`]: await prettier.format(dts, { ...options, parser: 'typescript' }),
  };
}

/** Rewrites the files that changed; returns the paths that are (or, with `check`, would be). */
export async function writeChecks({ check = false } = {}) {
  const changed = [];
  for (const [path, text] of Object.entries(await generate())) {
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    changed.push(path);
    if (!check) writeFileSync(path, text);
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const changed = await writeChecks({ check });
  for (const path of changed) console.log(`${check ? 'out of date' : 'written'}: ${path}`);
  if (check && changed.length > 0) process.exit(1);
}
