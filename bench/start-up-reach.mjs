// `node bench/start-up-reach.mjs`: what the start-up script carries that start-up itself never
// reaches. The bundler puts a whole library file in the start-up script once start-up imports
// it, so everything any lazy screen uses from that file (or from any file a barrel it reaches
// re-exports) comes along. This builds the production bundle with source maps, follows the
// references between the start-up script's top-level declarations from its own statements, and
// prints, by package or source file, the bytes start-up reaches and those only lazy chunks use,
// then the largest lazy-only declarations (by their source names) with the chunks that use them.
// Options: --output-path=DIR (default dist/start-up-reach), --no-build, --top=N (default 40),
// --why=NAME (the chain of references by which start-up reaches NAME).
// It reads names without scopes beyond functions, so a name shadowed in a block can add a
// reference that is not there: the start-up figure is an upper bound, the lazy-only one a floor.
import { Parser } from 'acorn';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { BUILD_ENV } from '../scripts/build-env.mjs';
import { cliArgs, run } from './util.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const args = cliArgs();
const OUTPUT =
  typeof args['output-path'] === 'string' ? args['output-path'] : 'dist/start-up-reach';
const DIR = join(OUTPUT, 'browser');
const TOP = Number(args.top ?? 40);

if (!args['no-build'])
  await run(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'build',
      '--source-map',
      '--stats-json',
      '--output-path',
      OUTPUT,
    ],
    { env: { NG_CLI_ANALYTICS: 'false', ...BUILD_ENV } },
  );

const mainFile = readdirSync(DIR).find((f) => /^main-.*\.js$/.test(f));
if (!mainFile) throw new Error(`No start-up script in ${DIR}`);
const code = readFileSync(join(DIR, mainFile), 'utf8');
const ast = Parser.parse(code, { ecmaVersion: 'latest', sourceType: 'module' });

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const children = (node) =>
  Object.entries(node).flatMap(([key, value]) =>
    key === 'type' || !value || typeof value !== 'object'
      ? []
      : (Array.isArray(value) ? value : [value])
          .filter((c) => c && typeof c.type === 'string')
          .map((c) => [key, c]),
  );

function boundBy(pattern, out) {
  if (!pattern) return out;
  if (pattern.type === 'Identifier') out.add(pattern.name);
  else if (pattern.type === 'ObjectPattern')
    for (const p of pattern.properties)
      boundBy(p.type === 'RestElement' ? p.argument : p.value, out);
  else if (pattern.type === 'ArrayPattern') for (const e of pattern.elements) boundBy(e, out);
  else if (pattern.type === 'RestElement') boundBy(pattern.argument, out);
  else if (pattern.type === 'AssignmentPattern') boundBy(pattern.left, out);
  return out;
}

/** Names a function binds for itself: parameters, and declarations not inside a nested function. */
function locals(fn) {
  const out = new Set();
  for (const p of fn.params) boundBy(p, out);
  if (fn.id && fn.type === 'FunctionExpression') out.add(fn.id.name);
  const visit = (node) => {
    if (node.type === 'VariableDeclaration') for (const d of node.declarations) boundBy(d.id, out);
    if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id)
      out.add(node.id.name);
    if (node.type === 'CatchClause') boundBy(node.param, out);
    if (!FUNCTIONS.has(node.type)) for (const [, c] of children(node)) visit(c);
  };
  visit(fn.body);
  return out;
}

/** Free names `node` refers to. */
function references(node) {
  const out = new Set();
  const visit = (n, parent, key, bound) => {
    if (n.type === 'Identifier') {
      const isKey =
        (parent?.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
        (/^(Property|PropertyDefinition|MethodDefinition)$/.test(parent?.type) &&
          key === 'key' &&
          !parent.computed);
      if (!isKey && !bound.has(n.name)) out.add(n.name);
      return;
    }
    if (n.type === 'Property' && n.shorthand) return visit(n.value, n, 'value', bound);
    if (FUNCTIONS.has(n.type)) bound = new Set([...bound, ...locals(n)]);
    if (n.type === 'ClassExpression' && n.id) bound = new Set([...bound, n.id.name]);
    if (n.type === 'CatchClause') bound = boundBy(n.param, new Set(bound));
    for (const [k, c] of children(n)) visit(c, n, k, bound);
  };
  visit(node, null, null, new Set());
  return out;
}

// Top-level declarations; `X.y = …` statements belong to X, other statements are start-up's own.
const decls = new Map();
const roots = new Set();
const exported = new Map();
for (const st of ast.body) {
  if (st.type === 'VariableDeclaration') {
    for (const d of st.declarations) {
      const names = [...boundBy(d.id, new Set())];
      const refs = d.init ? references(d.init) : new Set();
      for (const name of names)
        decls.set(name, {
          at: d.id.start,
          start: d.start,
          end: d.end,
          size: (d.end - d.start) / names.length,
          refs,
        });
    }
  } else if ((st.type === 'FunctionDeclaration' || st.type === 'ClassDeclaration') && st.id) {
    decls.set(st.id.name, {
      at: st.id.start,
      start: st.start,
      end: st.end,
      size: st.end - st.start,
      refs: references(st),
    });
  } else if (st.type === 'ExportNamedDeclaration') {
    for (const s of st.specifiers) exported.set(s.exported.name, s.local.name);
  } else if (st.type !== 'ImportDeclaration') {
    let target = st.type === 'ExpressionStatement' && st.expression.left;
    while (target?.type === 'MemberExpression') target = target.object;
    const owner = target?.type === 'Identifier' ? decls.get(target.name) : undefined;
    const refs = references(st);
    if (owner) {
      for (const r of refs) owner.refs.add(r);
      owner.size += st.end - st.start;
    } else for (const r of refs) roots.add(r);
  }
}

function closure(from) {
  const seen = new Set();
  const queue = [...from];
  while (queue.length) {
    const name = queue.pop();
    if (seen.has(name) || !decls.has(name)) continue;
    seen.add(name);
    queue.push(...decls.get(name).refs);
  }
  return seen;
}
const reached = closure(roots);

// Which lazy chunks use each declaration start-up does not reach.
const usedBy = new Map();
for (const file of readdirSync(DIR).filter((f) => f.endsWith('.js') && f !== mainFile)) {
  const source = readFileSync(join(DIR, file), 'utf8');
  const imported = [];
  for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']\.\/main-[^"']+["']/g))
    for (const spec of list.split(',')) {
      const local = exported.get(spec.trim().split(/\s+as\s+/)[0]);
      if (local) imported.push(local);
    }
  for (const name of closure(imported))
    if (!reached.has(name)) usedBy.set(name, [...(usedBy.get(name) ?? []), file]);
}

// A lazy chunk by the largest of its sources, from the builder's metafile.
const statsFile = join(OUTPUT, 'stats.json');
const outputs = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')).outputs : {};
const chunkLabel = (file) => {
  const inputs = Object.entries(outputs[file]?.inputs ?? {});
  if (!inputs.length) return file;
  const [top] = inputs.sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)[0];
  return top.replace(/^.*node_modules\//, '').replace(/^src\//, '');
};

// Source names and origins from the source map.
const map = new SourceMapConsumer(JSON.parse(readFileSync(join(DIR, `${mainFile}.map`), 'utf8')));
const lineStarts = [0];
for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
function original(offset) {
  let lo = 0;
  let hi = lineStarts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (lineStarts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return map.originalPositionFor({ line: lo + 1, column: offset - lineStarts[lo] });
}
const origin = (source) => {
  const path = (source ?? '?').replace(/^(\.\.\/)+/, '');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
  return pkg ?? path;
};

const byOrigin = new Map();
const lazyOnly = [];
for (const [name, d] of decls) {
  const pos = original(d.at);
  const from = origin(pos.source);
  const row = byOrigin.get(from) ?? { reached: 0, lazy: 0 };
  if (reached.has(name)) row.reached += d.size;
  else {
    row.lazy += d.size;
    lazyOnly.push({ name: pos.name ?? name, from, size: d.size, chunks: usedBy.get(name) ?? [] });
  }
  byOrigin.set(from, row);
}

// What the start-up script would weigh without the lazy-only declarations (commas left behind).
const ranges = [
  ...new Map([...decls].filter(([n]) => !reached.has(n)).map(([, d]) => [d.start, d.end])),
];
let trimmed = '';
let pos = 0;
for (const [start, end] of ranges.sort((a, b) => a[0] - b[0])) {
  if (start < pos) continue;
  trimmed += code.slice(pos, start);
  pos = end;
}
trimmed += code.slice(pos);
const gz = (text) => gzipSync(text, { level: 9 }).length;
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

console.log(`${mainFile}: ${kB(code.length)} raw, ${kB(gz(code))} gzip`);
console.log(
  `without what only lazy chunks use: ${kB(trimmed.length)} raw, ${kB(gz(trimmed))} gzip`,
);
console.log('\nminified bytes by origin      start-up  lazy-only');
for (const [from, row] of [...byOrigin]
  .sort((a, b) => b[1].reached + b[1].lazy - a[1].reached - a[1].lazy)
  .slice(0, TOP))
  console.log(
    `${from.padEnd(28).slice(0, 28)} ${String(Math.round(row.reached)).padStart(9)} ${String(Math.round(row.lazy)).padStart(10)}`,
  );
console.log('\nlargest lazy-only declarations (bytes, name, origin, chunks using it)');
for (const d of lazyOnly.sort((a, b) => b.size - a.size).slice(0, TOP)) {
  const chunks =
    d.chunks.slice(0, 3).map(chunkLabel).join(', ') +
    (d.chunks.length > 3 ? ` +${d.chunks.length - 3}` : '');
  console.log(`${String(Math.round(d.size)).padStart(6)} ${d.name} (${d.from}) ${chunks}`);
}

if (typeof args.why === 'string') {
  const wanted = [...decls.keys()].filter(
    (n) => n === args.why || original(decls.get(n).at).name === args.why,
  );
  const previous = new Map([...roots].filter((r) => decls.has(r)).map((r) => [r, null]));
  const queue = [...previous.keys()];
  while (queue.length) {
    const name = queue.shift();
    for (const r of decls.get(name).refs)
      if (decls.has(r) && !previous.has(r)) (previous.set(r, name), queue.push(r));
  }
  for (const target of wanted) {
    const chain = [];
    for (let n = target; n != null && previous.has(n); n = previous.get(n))
      chain.unshift(original(decls.get(n).at).name ?? n);
    console.log(`\n${args.why}: ${chain.length ? chain.join(' -> ') : 'not reached by start-up'}`);
  }
}
