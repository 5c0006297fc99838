// The code's measures: each counts one kind of thing the app's code should not hold, prints the count
// (and where each one is), and fails the run when any count is past its limit. `npm run lint` runs
// it after eslint and the layer check.
//
//   npx tsx scripts/measures.ts            (places printed for a measure past its limit)
//   npx tsx scripts/measures.ts --list     (every place printed)
//
// A new measure is one more entry of MEASURES: the files it reads and what it counts in each.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/** One thing a measure counts, or one it looked at and found sound (`ok`). */
export interface Finding {
  line: number;
  ok: boolean;
  /** A name that is sound in one file and counted once when found in more than one. */
  name?: string;
}

export interface Measure {
  /** What is counted, as the report prints it. */
  name: string;
  /** The run fails when more than this many are found. */
  limit: number;
  /** The files the measure reads, by their path from the repository's root. */
  reads: (file: string) => boolean;
  /** What the measure finds in one file. */
  find: (source: ts.SourceFile) => Finding[];
}

const isSource = (file: string) => /\.(ts|tsx)$/.test(file) && !file.endsWith('.d.ts');
const isTest = (file: string) =>
  /\.(test|types)\.tsx?$/.test(file) || file.startsWith('src/test-support/');

/** The app's own code: src and the root component, without tests and their helpers. */
const appCode = (file: string) =>
  isSource(file) && !isTest(file) && (file.startsWith('src/') || file === 'App.tsx');

function calls(source: ts.SourceFile, callee: RegExp): ts.CallExpression[] {
  const found: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = ts.isIdentifier(node.expression)
        ? node.expression.text
        : ts.isPropertyAccessExpression(node.expression)
          ? node.expression.name.text
          : '';
      if (callee.test(name)) found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const lineOf = (source: ts.SourceFile, node: ts.Node) =>
  source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;

/** A file under a subsystem's `screens/` folder (or a subfolder of it). */
const isScreenFile = (file: string) => /^src\/[^/]+\/screens\//.test(file);

/** Each import or re-export of `source` with the path it names from the repository's root. */
function importsOf(source: ts.SourceFile): { line: number; target: string }[] {
  const found: { line: number; target: string }[] = [];
  for (const statement of source.statements) {
    const specifier =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
        ? statement.moduleSpecifier
        : undefined;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const name = specifier.text;
    const target = name.startsWith('@/')
      ? `src/${name.slice(2)}`
      : name.startsWith('.')
        ? path.posix.join(path.posix.dirname(source.fileName), name)
        : undefined;
    if (target) found.push({ line: lineOf(source, statement), target });
  }
  return found;
}

/** A subsystem's own file: not the shell, the kit, a platform layer, the app's root or test support. */
const isSubsystemFile = (file: string) =>
  appCode(file) &&
  /^src\/[^/]+\//.test(file) &&
  !/^src\/(shell|platform|ui|app|test-support)\//.test(file);

/**
 * A file of a subsystem's store: under its `store/` folder, or anywhere in the event store, which is a
 * subsystem that holds nothing but the open event's state and requests.
 */
const isStoreFile = (file: string) => /\/store\//.test(file) || file.startsWith('src/event-store/');

/** The crash reporter's ways in: the shell's reporters and the platform layer itself. */
const CRASH_REPORT = /^(log\w*Error|logErrorWithContext)$/;

/** Each use of a reporter: called, or handed on (`.catch(logBugsnagError)`); its import aside. */
function crashReports(source: ts.SourceFile): ts.Node[] {
  const found: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) return;
    if (
      ts.isIdentifier(node) &&
      CRASH_REPORT.test(node.text) &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)
    ) {
      found.push(node);
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'crashReporter'
    ) {
      found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The REST client's module, by the path an import names. */
const REST_CLIENT_MODULE = /^(@\/shell\/api\/client|.*\/shell\/api\/client)$/;

/** Each import of a value (not only types) from the REST client. */
function restClientImports(source: ts.SourceFile): ts.ImportDeclaration[] {
  return source.statements.filter(
    (node): node is ts.ImportDeclaration =>
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      REST_CLIENT_MODULE.test(node.moduleSpecifier.text) &&
      !node.importClause?.isTypeOnly &&
      !(
        node.importClause?.namedBindings &&
        ts.isNamedImports(node.importClause.namedBindings) &&
        !node.importClause.name &&
        node.importClause.namedBindings.elements.every((element) => element.isTypeOnly)
      ),
  );
}

function hasTry(source: ts.SourceFile): ts.Node | undefined {
  let found: ts.Node | undefined;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isTryStatement(node)) found = node;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export const MEASURES: Measure[] = [
  {
    // A navigator made without its part of the route map checks no route name of its screens.
    name: 'navigators created without a param list',
    limit: 0,
    reads: appCode,
    find: (source) =>
      calls(source, /^create\w*Navigator$/).map((call) => ({
        line: lineOf(source, call),
        ok: (call.typeArguments?.length ?? 0) > 0,
      })),
  },
  {
    // A screen is a route component; a piece two screens share lives in a feature folder.
    name: 'screen files importing another screen file',
    limit: 0,
    reads: (file) => appCode(file) && isScreenFile(file),
    find: (source) =>
      importsOf(source).map(({ line, target }) => ({ line, ok: !isScreenFile(target) })),
  },
  {
    // A server record is one type, owned by one subsystem and imported by the others.
    name: 'record types declared twice',
    limit: 0,
    reads: (file) => appCode(file) && file.startsWith('src/'),
    find: (source) =>
      source.statements
        .filter(
          (node): node is ts.InterfaceDeclaration | ts.TypeAliasDeclaration =>
            (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
            (node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false),
        )
        .map((node) => ({ line: lineOf(source, node), ok: true, name: node.name.text })),
  },
  {
    // A screen draws; its subsystem's store reports a failure, once, where it handles it.
    name: 'crash-report calls in subsystem .tsx files',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && file.endsWith('.tsx'),
    find: (source) =>
      crashReports(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // The same, for the subsystems' other files outside their stores (hooks, logic, request modules).
    name: 'crash-report calls in subsystem files outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      crashReports(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // A screen that catches its own failures is doing its store's work.
    name: 'subsystem .tsx files with try',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && file.endsWith('.tsx'),
    find: (source) => {
      const found = hasTry(source);
      return [{ line: found ? lineOf(source, found) : 1, ok: !found }];
    },
  },
  {
    // A component calls an endpoint's hook or dispatches a thunk; it never starts a request itself.
    name: '.initiate( in components',
    limit: 0,
    reads: (file) => appCode(file) && file.endsWith('.tsx'),
    find: (source) =>
      calls(source, /^initiate$/).map((call) => ({ line: lineOf(source, call), ok: false })),
  },
  {
    // Requests live in a subsystem's store.
    name: 'request modules outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      restClientImports(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // A file past this length holds more than one thing: split it by its blocks.
    name: 'source files over 500 lines',
    limit: 5,
    reads: (file) => appCode(file),
    find: (source) => {
      const lines = source.getLineStarts().length;
      return [{ line: lines, ok: lines <= 500 }];
    },
  },
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.')) return [];
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

export interface MeasureResult {
  measure: Measure;
  /** Each place counted, as `file:line`. */
  places: string[];
  /** How many places the measure looked at, the sound ones included. */
  seen: number;
}

/** Every measure over the files under `root` (their paths taken from `root`). */
export function takeMeasures(root = ROOT, measures = MEASURES): MeasureResult[] {
  const files = [...filesUnder(path.join(root, 'src')), path.join(root, 'App.tsx')]
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter(isSource);
  return measures.map((measure) => {
    const places: string[] = [];
    const named = new Map<string, string[]>();
    let seen = 0;
    for (const file of files.filter(measure.reads)) {
      const text = readFileSync(path.join(root, file), 'utf8');
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
      for (const finding of measure.find(source)) {
        seen += 1;
        if (!finding.ok) places.push(`${file}:${finding.line}`);
        if (finding.name !== undefined) {
          named.set(finding.name, [...(named.get(finding.name) ?? []), `${file}:${finding.line}`]);
        }
      }
    }
    for (const [name, where] of named) {
      if (where.length > 1) places.push(`${name} (${where.join(', ')})`);
    }
    return { measure, places, seen };
  });
}

function main() {
  const listAll = process.argv.includes('--list');
  const results = takeMeasures();
  let failed = false;
  for (const { measure, places, seen } of results) {
    const over = places.length > measure.limit;
    failed ||= over;
    console.log(
      `${over ? 'FAIL' : 'ok  '} ${measure.name}: ${places.length} of ${seen} (limit ${measure.limit})`,
    );
    if (over || listAll) for (const place of places) console.log(`       ${place}`);
  }
  if (failed) process.exitCode = 1;
}

if (require.main === module) main();
