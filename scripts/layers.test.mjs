// The layer rule of eslint.config.js: src/app is imported by nobody, and the platform and the
// shared components never reach up into the screens.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The working directory is the project root, so the project's own eslint.config.js applies and the
 * relative paths below resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints two lines of source as if they stood in the given file, which need not exist. Other
 * complaints are ignored: only no-restricted-imports counts as a refusal.
 */
async function refused(file, from) {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: file,
  });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

test('upward imports fail lint, downward ones pass', async () => {
  // Each row gives the importing file, the import and whether it must be refused. The allowed rows
  // show that the rule does not refuse everything.
  const cases = [
    ['src/pages/about/x.ts', '../../app/app-config', true],
    ['src/pages/workouts/workout/x.ts', '../../../app/app-config', true],
    ['src/platform/ui/x.ts', '../../pages/about/about.screen', true],
    ['src/platform/x.ts', '../app/app.module', true],
    ['src/components/rating/x.ts', '../../pages/shared/app-config', true],
    ['src/providers/language/x.ts', '../../app/app-config', true],
    ['src/app/x.ts', '../pages/about/about.screen', false],
    ['src/pages/about/x.ts', '../../platform/ui', false],
    ['src/pages/about/x.ts', '../shared/app-config', false],
    ['src/platform/ui/x.ts', '../logger', false],
  ];
  for (const [file, from, expected] of cases)
    assert.equal(await refused(file, from), expected, `${file} importing ${from}`);
});
