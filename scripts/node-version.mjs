// The Node line the project is tested on, as package.json's `engines` states it (a caret range,
// `^20.19.0`), checked before the whole check runs: a different Node fails in obscure ways later.
import { readFileSync } from 'node:fs';

const parts = (text) => /^v?(\d+)\.(\d+)\.(\d+)/.exec(text)?.slice(1).map(Number) ?? null;

/** Why `version` falls outside the caret range `range`, or null when it is inside. */
export function nodeVersionProblem(version, range) {
  const want = parts(range.replace(/^\^/, ''));
  const have = parts(version);
  if (!want || !range.startsWith('^')) return `cannot read the Node range "${range}"`;
  if (!have) return `cannot read the Node version "${version}"`;
  const [major, minor, patch] = have;
  const inside = major === want[0] && (minor > want[1] || (minor === want[1] && patch >= want[2]));
  return inside
    ? null
    : `Node ${version.replace(/^v/, '')} is outside the tested range ${range} (see .nvmrc: \`nvm use\`)`;
}

export function engineRange() {
  return JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
}
