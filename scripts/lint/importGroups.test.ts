// The import-groups rule through the repository's own ESLint set-up, as `npm run lint` runs it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const ESLINT = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');

interface LintResult {
  messages: { ruleId: string | null; line: number; message: string }[];
  output?: string;
}

/** Lints `text` as if it were `file` of the app, fixing what can be fixed (nothing is written). */
function lint(text: string, file = 'src/a/rows/Row.tsx'): LintResult {
  let out: string;
  try {
    // The root as working directory lets ESLint find the repository's configuration and resolve
    // the relative `--stdin-filename`, which decides the settings that apply to the text.
    out = execFileSync(
      process.execPath,
      [ESLINT, '--stdin', '--stdin-filename', file, '--fix-dry-run', '--format', 'json'],
      { cwd: ROOT, input: text, encoding: 'utf8' },
    );
  } catch (failure) {
    // ESLint exits 1 when problems are left; its report is still on stdout.
    out = String((failure as { stdout?: string }).stdout ?? '');
  }
  // One text on stdin gives a report with one result. Output that is not JSON makes `JSON.parse`
  // throw, so a crash of ESLint fails the test instead of reading as no problems.
  const [result] = JSON.parse(out) as LintResult[];
  return result;
}

/**
 * Other rules may complain about these snippets too, so they are filtered out by rule name. An
 * expectation of no problems would also pass under a wrong name; the misplaced import in the
 * second test is what would catch that.
 */
const groupProblems = (result: LintResult) =>
  result.messages.filter((m) => m.ruleId === 'local/import-groups');

describe('imports in three groups', () => {
  test('a misplaced import is moved to the end of its group; side-effect imports keep their place', () => {
    // The routes import (group 1) and the react import (group 0) both follow `./Row` (group 2).
    // Their moves span overlapping text, which ESLint fixes in separate passes, so the result also
    // depends on repeated passes settling.
    const text = [
      "import '@/test-support/nodeHttp';",
      "import { View } from 'react-native';",
      '',
      "import { CAText } from '@/ui/components';",
      '',
      "import './analyticsEvents';",
      "import { Row } from './Row';",
      "import { useAppNavigation } from '@/shell/navigation/routes';",
      "import { useState } from 'react';",
      '',
      'export const used = [View, CAText, Row, useAppNavigation, useState];',
      '',
    ].join('\n');
    const result = lint(text);
    expect(groupProblems(result)).toEqual([]);
    expect(result.output).toBe(
      [
        "import '@/test-support/nodeHttp';",
        "import { View } from 'react-native';",
        "import { useState } from 'react';",
        '',
        "import { CAText } from '@/ui/components';",
        "import { useAppNavigation } from '@/shell/navigation/routes';",
        '',
        "import './analyticsEvents';",
        "import { Row } from './Row';",
        '',
        'export const used = [View, CAText, Row, useAppNavigation, useState];',
        '',
      ].join('\n'),
    );
  });

  test('an import under a comment is reported, not moved, and ordered files pass', () => {
    const misplaced = lint(
      [
        "import { Row } from './Row';",
        '// The kit.',
        "import { CAText } from '@/ui/components';",
        'export const used = [Row, CAText];',
        '',
      ].join('\n'),
    );
    // Group 1 comes after group 2 has been reached, so the message names both groups.
    expect(groupProblems(misplaced).map((m) => [m.line, m.message])).toEqual([
      [
        3,
        "Import '@/ui/components' belongs with the app's modules (@/…), before files beside it (./…).",
      ],
    ]);
    // ESLint sets `output` only when a fix changed the text, so undefined means the import stayed
    // put.
    expect(misplaced.output).toBeUndefined();

    const ordered = lint(
      [
        "import { z } from 'zod';",
        "import type { Id } from '@/shell/api/replies';",
        "import { CAText } from '@/ui/components';",
        "import { Row } from '../rows/Row';",
        'export const used: [unknown, Id?, unknown, unknown] = [z, undefined, CAText, Row];',
        '',
      ].join('\n'),
    );
    expect(groupProblems(ordered)).toEqual([]);
  });
});
