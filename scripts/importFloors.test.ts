/*
 * Lints short snippets as if they stood at chosen project paths and compares the import-floor
 * rules that fire with those expected. The paths matter because the rules work out the importing
 * folder from the file name. The snippets are passed as text, so no probe file is written.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

// Through the project's own lint configuration, so that the rules are checked where they are switched on.
const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

async function floorErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // ruleId is null for a parse error, so the message stands in and startsWith has a string to work
  // on.
  return result.messages.map((m) => m.ruleId ?? m.message).filter((id) => id.startsWith('floors/'));
}

// Expected lists hold one rule id per offending import. For example, '../../module7' from
// module144/diary resolves to components/reviewComponent/module7, and module7 differs from
// module144, so the cross-module rule reports once. The last row's import does point upward from
// utils/; its empty list depends on the lint configuration exempting test files, since the rule
// itself has no such exception.
it.each<[string, string, string, string[]]>([
  [
    'a type from a component',
    'utils/page/probe.ts',
    "import type { BoxStyle } from '@/components/common/Box';\nexport type T = BoxStyle;\n",
    ['floors/no-upward-import'],
  ],
  [
    'a page, by a relative path',
    'settings/probe.ts',
    "export { default } from '../pages/_app';\n",
    ['floors/no-upward-import'],
  ],
  [
    "the build's registry, loaded later",
    'utils/probe.ts',
    "export const load = () => import('@registry');\n",
    ['floors/no-upward-import'],
  ],
  [
    "another module's file",
    'components/reviewComponent/module7/probe.ts',
    "export { rowShowsArrow } from '@/components/reviewComponent/header1/Header';\n",
    ['floors/no-cross-module-import'],
  ],
  [
    'another module, relative from a subfolder',
    'components/reviewComponent/module144/diary/probe.ts',
    "export { default } from '../../module7';\n",
    ['floors/no-cross-module-import'],
  ],
  [
    'its own folder and the shared floors',
    'components/reviewComponent/module144/diary/probe.ts',
    [
      "export { default as Box } from '@/components/common/Box';",
      "export { Toast } from '@/utils/toast';",
      "export { BUILD } from '@/settings/build';",
      "export * from '../const/record';",
      "export * from '@/components/reviewComponent/module144/index';",
    ].join('\n') + '\n',
    [],
  ],
  [
    'a test, which may put floors together',
    'utils/page/probe.test.ts',
    "export { warmStartPictures } from '@/registry/A';\n",
    [],
  ],
])('%s: %s', async (_, file, code, expected) => {
  expect(await floorErrors(file, code)).toEqual(expected);
});
