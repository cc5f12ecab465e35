// The map of which folder of src/ may take code from which, read by the lint
// itself on small files: a hole in it lets a subsystem reach another unseen.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One linter serves the whole table. Its cwd is the folder the tests are started from, so the
 * relative paths in the rows resolve against that root and its ESLint configuration.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the text as if it stood at `file`; the path decides which rules apply. The result holds
 * one rule id per report, so its length counts reports rather than distinct rules.
 */
async function fenceErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // The suffix test also accepts the rule under a plugin prefix. A syntax error is reported with a
  // null ruleId and drops out here, so a row expecting 0 needs a snippet that parses.
  return result.messages
    .filter(
      (m) => m.ruleId === 'no-restricted-syntax' || m.ruleId?.endsWith('no-restricted-imports'),
    )
    .map((m) => m.ruleId as string);
}

describe('the fence between subsystems', () => {
  // Columns are title, pretended path, snippet and exact number of reports. A snippet that trips
  // two rules at once fails a row expecting 1.
  it.each([
    [
      'sport → settings by import()',
      'src/sport/p.ts',
      "export const z = () => import('../settings/workbooks/workbookImporter');",
      1,
    ],
    [
      'a deeper file → settings by import()',
      'src/sport/progress/p.ts',
      "export const z = () => import('../../settings/x');",
      1,
    ],
    [
      'sport → settings by import',
      'src/sport/p.ts',
      "import { x } from '../settings/x';\nexport const z = x;",
      1,
    ],
    [
      'an import() built from pieces',
      'src/sport/p.ts',
      "const n = 'x';\nexport const z = () => import(`../settings/${n}`);",
      1,
    ],
    [
      'a host page imported outright',
      'src/core/shell/screenRegistry.tsx',
      "import { HealthScreen } from '../../health/HealthScreen';\nexport const z = HealthScreen;",
      1,
    ],
    [
      'a page the host does not list',
      'src/core/shell/screenRegistry.tsx',
      "export const z = () => import('../../health/MedicalTab');",
      1,
    ],
    [
      'a host page loaded by its table',
      'src/core/shell/screenRegistry.tsx',
      "export const z = () => import('../../health/HealthScreen');",
      0,
    ],
    [
      'sport → core and its own folder',
      'src/sport/progress/p.ts',
      "export const a = () => import('../../core/lib/dates');\nexport const b = () => import('./FilterFields');",
      0,
    ],
    [
      'sport → training, a reach by design',
      'src/sport/p.ts',
      "export const z = () => import('../training/sportWorkbook');",
      0,
    ],
    ['a package', 'src/sport/p.ts', "export const z = () => import('fflate');", 0],
  ])('%s', async (_, file, code, errors) => {
    expect(await fenceErrors(file, code)).toHaveLength(errors);
  });
});
