/*
 * Checks the version comparison with fixed examples, then that .nvmrc and package.json agree on
 * the Node line.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { engineRange, nodeVersionProblem } from './node-version.mjs';

test('Node versions against the tested range', () => {
  for (const [version, ok] of [
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v20.18.3', false],
    ['v22.12.0', false],
    ['v18.20.0', false],
  ])
    assert.equal(nodeVersionProblem(version, '^20.19.0') === null, ok, version);
  assert.match(nodeVersionProblem('v22.1.0', '^20.19.0'), /outside the tested range \^20\.19\.0/);
});

test('.nvmrc names the line of the engines range', () => {
  // With a bare major such as 20 this checks 20.99.0, whose high minor clears a lower bound such
  // as 20.19.0.
  const line = readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim();
  assert.equal(nodeVersionProblem(`${line}.99.0`, engineRange()), null);
});
