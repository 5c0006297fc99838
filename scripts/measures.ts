// The code's measures: each counts one kind of thing the app's code should not hold, prints the count
// (and where each one is), and fails the run when any count is past its limit. `npm run lint` runs
// it after eslint and the layer check.
//
//   npx tsx scripts/measures.ts            (places printed for a measure past its limit)
//   npx tsx scripts/measures.ts --list     (every place printed)
//
// A new measure is one more entry of MEASURES: the files it reads and what it counts in each.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
  /** Names are shapes: the count is each declaration past the first of a shape. */
  alike?: boolean;
}

const isSource = (file: string) => /\.(ts|tsx)$/.test(file) && !file.endsWith('.d.ts');
/** A test, or a helper only tests use (`src/test-support/`, a subsystem's `testing/` folder). */
const isTest = (file: string) =>
  /\.(test|types)\.tsx?$/.test(file) ||
  file.startsWith('src/test-support/') ||
  /^src\/[^/]+\/testing\//.test(file);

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

/** A file of a subsystem that draws: its components and screens (`.tsx`). */
const isSubsystemView = (file: string) => isSubsystemFile(file) && file.endsWith('.tsx');

/**
 * The store's report wrappers (filled once a run): functions a store exports whose whole body is
 * one report of a failure (`(error) => logErrorWithContext(error, 'Share')`), the store's own business.
 */
let reportWrappers = new Set<string>();

/** Whether a function's body is nothing but one call of a crash reporter. */
function onlyReports(body: ts.ConciseBody | undefined, source: ts.SourceFile): boolean {
  if (!body) return false;
  let expression: ts.Expression | undefined;
  if (ts.isBlock(body)) {
    const [only, ...rest] = body.statements;
    if (!only || rest.length > 0 || !ts.isExpressionStatement(only)) return false;
    expression = only.expression;
  } else expression = body;
  while (ts.isVoidExpression(expression) || ts.isParenthesizedExpression(expression)) {
    expression = expression.expression;
  }
  if (!ts.isCallExpression(expression)) return false;
  const callee = expression.expression.getText(source);
  return CRASH_REPORT.test(callee) || /^crashReporter\.notify$/.test(callee);
}

/** The report wrappers a store file exports. */
function reportWrappersOf(source: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!isExported(statement)) continue;
    if (
      ts.isFunctionDeclaration(statement) &&
      statement.name &&
      onlyReports(statement.body, source)
    ) {
      found.push(statement.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const value = declaration.initializer;
        if (
          ts.isIdentifier(declaration.name) &&
          value &&
          (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) &&
          onlyReports(value.body, source)
        ) {
          found.push(declaration.name.text);
        }
      }
    }
  }
  return found;
}

/** Each use of a store's report wrapper: called, or handed on as a callback; its import aside. */
function reportWrapperUses(source: ts.SourceFile): ts.Node[] {
  const found: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (
      ts.isIdentifier(node) &&
      reportWrappers.has(node.text) &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
      !(
        (ts.isPropertyAssignment(node.parent) ||
          ts.isPropertySignature(node.parent) ||
          ts.isMethodSignature(node.parent)) &&
        node.parent.name === node
      ) &&
      !(ts.isFunctionDeclaration(node.parent) && node.parent.name === node) &&
      !(ts.isVariableDeclaration(node.parent) && node.parent.name === node)
    ) {
      found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each comparison of a failure's HTTP status with a number (`error.response?.status === 404`). */
function statusComparisons(source: ts.SourceFile): ts.Node[] {
  const found: ts.Node[] = [];
  const isStatus = (node: ts.Expression) =>
    ts.isPropertyAccessExpression(node) && node.name.text === 'status';
  const visit = (node: ts.Node) => {
    if (
      ts.isBinaryExpression(node) &&
      [
        ts.SyntaxKind.EqualsEqualsEqualsToken,
        ts.SyntaxKind.ExclamationEqualsEqualsToken,
        ts.SyntaxKind.EqualsEqualsToken,
        ts.SyntaxKind.ExclamationEqualsToken,
      ].includes(node.operatorToken.kind) &&
      ((isStatus(node.left) && ts.isNumericLiteral(node.right)) ||
        (isStatus(node.right) && ts.isNumericLiteral(node.left)))
    ) {
      found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each place a promise's failure is caught: `.catch(...)`, or `.then(onDone, onFailed)`. */
function promiseCatches(source: ts.SourceFile): ts.CallExpression[] {
  return [
    ...calls(source, /^catch$/),
    ...calls(source, /^then$/).filter((call) => call.arguments.length > 1),
  ];
}

/** A setter of a flag a screen draws while a request runs, or after it failed. */
const FLAG_SETTER =
  /^set(Is|Has|Show)?(Loading|Fetching|Submitting|Saving|Busy|Pending|Sending|Posting|Deleting|Joining|Leaving|Refreshing|Updating|Creating|Removing|Uploading|Working|Running|Searching|Requesting|Processing|Error|Errored|Failed|Failure|LoadError)\w*$/i;

function containsAsyncWork(node: ts.Node): boolean {
  let found = false;
  const visit = (child: ts.Node) => {
    if (found) return;
    if (
      ts.isAwaitExpression(child) ||
      (ts.isCallExpression(child) &&
        ts.isPropertyAccessExpression(child.expression) &&
        /^(then|catch|finally)$/.test(child.expression.name.text))
    ) {
      found = true;
      return;
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/**
 * Each `useState` flag of loading or failure whose setter runs in a function that waits on a promise:
 * a screen keeping by hand what its store's step (or `useStep`) holds.
 */
function handKeptFlags(source: ts.SourceFile): ts.Node[] {
  const setters = new Map<string, ts.Node>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isArrayBindingPattern(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer) &&
      /^(useState|React\.useState)$/.test(node.initializer.expression.getText(source))
    ) {
      const setter = node.name.elements[1];
      if (setter && ts.isBindingElement(setter) && ts.isIdentifier(setter.name)) {
        if (FLAG_SETTER.test(setter.name.text)) setters.set(setter.name.text, node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const found = new Set<ts.Node>();
  const visitCalls = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const declaration = setters.get(node.expression.text);
      if (declaration && !found.has(declaration)) {
        let scope: ts.Node | undefined = node.parent;
        while (scope && !ts.isFunctionLike(scope)) scope = scope.parent;
        if (scope && containsAsyncWork(scope)) found.add(declaration);
      }
    }
    ts.forEachChild(node, visitCalls);
  };
  visitCalls(source);
  return [...found];
}

/** An address of the app server: "/users/...", `/groups/${id}/...` (not a URL, not a bare "/"). */
const SERVER_PATH = /^\/(?!\/)[a-z][a-z_]*(\/|\?|$)/;

/** Each string or template that starts with a server path. */
function serverPaths(source: ts.SourceFile): ts.Node[] {
  const found: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isCallExpression(node) && /^require$/.test(node.expression.getText(source))) return;
    const text =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
        ? node.text
        : ts.isTemplateExpression(node)
          ? node.head.text
          : undefined;
    if (text !== undefined && SERVER_PATH.test(text)) found.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A record type's shape: for a record of three fields or more, the names of its fields (a record that
 * repeats another's fields with other types for one of them, an id as text here and a number there,
 * is the same record); for a smaller one, or a union, its whole text. Spaces dropped, members in
 * order of name. A component's props are not records.
 */
function shapeOf(node: ts.InterfaceDeclaration | ts.TypeAliasDeclaration, source: ts.SourceFile) {
  if (/Props$/.test(node.name.text)) return undefined;
  const flat = (text: string) => text.replace(/\s+/g, '').replace(/[;,]$/, '');
  const parameters = node.typeParameters?.map((p) => flat(p.getText(source))).join(',') ?? '';
  const record = (list: ts.NodeArray<ts.TypeElement>, heritage: string) => {
    const named = list.filter((member) => member.name !== undefined);
    if (named.length >= 3) {
      const names = named.map((member) => member.name!.getText(source)).sort();
      return `<${parameters}>${heritage}{${names.join(';')}}`;
    }
    const whole = list.map((member) => flat(member.getText(source))).sort();
    return whole.length + (heritage ? 1 : 0) >= 2
      ? `<${parameters}>${heritage}{=${whole.join(';')}}`
      : undefined;
  };
  if (ts.isInterfaceDeclaration(node)) {
    const heritage = node.heritageClauses?.map((h) => flat(h.getText(source))).join('') ?? '';
    return record(node.members, heritage);
  }
  const type = node.type;
  if (ts.isTypeLiteralNode(type)) return record(type.members, '');
  if (ts.isUnionTypeNode(type)) {
    // A union of plain kinds (`number | string`) is a name for a kind of value, not a record: two
    // such names are alike only when they are one name declared twice.
    const plain = type.types.every((member) => ts.SyntaxKind[member.kind].endsWith('Keyword'));
    return `<${parameters}>${plain ? `${node.name.text}=` : ''}${type.types
      .map((t) => flat(t.getText(source)))
      .sort()
      .join('|')}`;
  }
  return undefined;
}

/** Every name a file uses, but those it only passes on (`export { name } from`) or declares. */
function namesUsed(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      // Passed on under another name (`export { a as b } from`): `a` is used, by that name.
      const clause = node.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          if (element.propertyName) names.add(element.propertyName.text);
        }
      }
      return;
    }
    if (ts.isIdentifier(node)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false) &&
  !(ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword) ?? false);

/** Each name a file exports of its own (not passed on from another module, not the default). */
function ownExports(source: ts.SourceFile): { name: string; node: ts.Node }[] {
  const found: { name: string; node: ts.Node }[] = [];
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name))
          found.push({ name: declaration.name.text, node: declaration });
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      isExported(statement) &&
      statement.name
    ) {
      found.push({ name: statement.name.text, node: statement });
    } else if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements)
          found.push({ name: element.name.text, node: element });
      }
    }
  }
  return found;
}

/** Whether the file itself uses `name` beyond declaring and exporting it. */
function usedInside(source: ts.SourceFile, name: string, declaration: ts.Node): boolean {
  let used = false;
  const visit = (node: ts.Node) => {
    if (used) return;
    if (ts.isExportSpecifier(node)) return;
    if (ts.isIdentifier(node) && node.text === name && node.parent !== declaration) used = true;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return used;
}

/** The names each file of the repository uses, for the dead-export measure (filled once a run). */
let usedNames: Map<string, Set<string>> | undefined;
/** The modules some file reads whole (filled once a run). */
let wholeModules = new Set<string | undefined>();

/**
 * The paths (from the repository's root) of the modules a file reads as one object (`import * as`,
 * `export * as`): what it does with their names is not seen by name. A plain `export * from` is not:
 * the names pass on to the files that use them.
 */
function wholeImportsOf(source: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of source.statements) {
    const whole =
      (ts.isImportDeclaration(statement) &&
        statement.importClause?.namedBindings &&
        ts.isNamespaceImport(statement.importClause.namedBindings)) ||
      (ts.isExportDeclaration(statement) &&
        statement.exportClause &&
        ts.isNamespaceExport(statement.exportClause));
    const specifier = whole
      ? (statement as ts.ImportDeclaration | ts.ExportDeclaration).moduleSpecifier
      : undefined;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const name = specifier.text;
    if (name.startsWith('@/')) found.push(`src/${name.slice(2)}`);
    else if (name.startsWith('.'))
      found.push(path.posix.join(path.posix.dirname(source.fileName), name));
  }
  return found;
}

/** The file a module path names: itself with an extension, or its folder's index. */
function resolveModule(root: string, target: string): string | undefined {
  const tries = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => `${target}${end}`);
  return tries.find((file) => existsSync(path.join(root, file)));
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
    // A store reports its own failures; a screen never calls (or hands on) the store's report.
    name: 'report wrappers called outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      reportWrapperUses(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // The shell's reporters scrub what they send; nothing else notifies the crash reporter itself.
    name: 'crash reporter notified outside the shell',
    limit: 0,
    reads: (file) => appCode(file) && !/^src\/(shell|platform)\//.test(file),
    find: (source) =>
      calls(source, /^notify$/)
        .filter((call) => /^crashReporter\./.test(call.expression.getText(source)))
        .map((call) => ({ line: lineOf(source, call), ok: false })),
  },
  {
    // What a failure means (not found, refused) is the store's reading, through the shell's reader.
    name: 'HTTP statuses compared outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      statusComparisons(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // A screen reads how a step ended from the store; it never catches a promise itself.
    name: '.catch( in screen files',
    limit: 0,
    reads: isSubsystemView,
    find: (source) =>
      promiseCatches(source).map((call) => ({ line: lineOf(source, call), ok: false })),
  },
  {
    // The loading and failure a screen draws come from the store or its hook (`useStep`).
    name: 'hand-kept loading flags around a promise',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      handKeptFlags(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // A screen names the resource it lists or changes; its store knows the server's address.
    name: 'raw server paths outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      serverPaths(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // A record is one type: two declarations of one shape under different names are one too many.
    name: 'record types alike by shape',
    limit: 0,
    reads: (file) => appCode(file),
    find: (source) =>
      source.statements.flatMap((node) => {
        if (!ts.isInterfaceDeclaration(node) && !ts.isTypeAliasDeclaration(node)) return [];
        const shape = shapeOf(node, source);
        return shape === undefined
          ? []
          : [{ line: lineOf(source, node), ok: true, name: `shape ${shape}` }];
      }),
    alike: true,
  },
  {
    // An export nothing names (no other file, and not its own beyond the export) is dead weight.
    name: 'dead exports',
    // Pieces of a module's published interface that no screen places yet (the Home and Courses header
    // buttons, the followed players' search list, the suggestions' skeleton, the event export row,
    // the modals' and profile widgets' indexes, the handicap profile contexts, the handicap link form,
    // the location course search, the watch's emitter, the labelled-cell test, the colour type and
    // the week in seconds): kept, and counted.
    limit: 15,
    reads: (file) => appCode(file) && !/\.(web|native|ios|android)\.tsx?$/.test(file),
    find: (source) =>
      ownExports(source).map(({ name, node }) => {
        let used = wholeModules.has(source.fileName);
        for (const [file, names] of usedNames ?? []) {
          if (file !== source.fileName && names.has(name)) {
            used = true;
            break;
          }
        }
        return { line: lineOf(source, node), ok: used || usedInside(source, name, node) };
      }),
  },
  {
    // A file past this length holds more than one thing: split it by its blocks.
    name: 'source files over 500 lines',
    limit: 5,
    reads: (file) => appCode(file) || (file.startsWith('dev-server/') && !isTest(file)),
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
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const files = [
    ...filesUnder(path.join(root, 'src')),
    path.join(root, 'App.tsx'),
    ...(existsSync(path.join(root, 'dev-server')) ? filesUnder(path.join(root, 'dev-server')) : []),
  ]
    .map(relative)
    .filter(isSource);
  const parsed = new Map<string, ts.SourceFile>();
  const parse = (file: string) => {
    let source = parsed.get(file);
    if (!source) {
      const text = readFileSync(path.join(root, file), 'utf8');
      source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
      parsed.set(file, source);
    }
    return source;
  };
  // Every file that may put an export of the app to use: the app and its tests, the end-to-end
  // tests, the Jest set-up, dev-server, the scripts and the benchmarks.
  const readers = [
    ...files,
    ...['index.ts', 'app.config.ts'].filter((file) => existsSync(path.join(root, file))),
    ...['e2e', 'jest', 'scripts', 'bench']
      .filter((folder) => existsSync(path.join(root, folder)))
      .flatMap((folder) => filesUnder(path.join(root, folder)).map(relative))
      .filter(isSource),
  ];
  usedNames = new Map(readers.map((file) => [file, namesUsed(parse(file))]));
  reportWrappers = new Set(
    files
      .filter((file) => appCode(file) && isStoreFile(file))
      .flatMap((file) => reportWrappersOf(parse(file))),
  );
  // A module the app reads as one object (the icon registry) has every export used. A test's
  // `import * as` is not: what it reads of the module, it names.
  wholeModules = new Set(
    readers
      .filter((file) => !isTest(file))
      .flatMap((file) => wholeImportsOf(parse(file)).map((target) => resolveModule(root, target))),
  );
  return measures.map((measure) => {
    const places: string[] = [];
    const named = new Map<string, string[]>();
    let seen = 0;
    for (const file of files.filter(measure.reads)) {
      const source = parse(file);
      for (const finding of measure.find(source)) {
        seen += 1;
        if (!finding.ok) places.push(`${file}:${finding.line}`);
        if (finding.name !== undefined) {
          named.set(finding.name, [...(named.get(finding.name) ?? []), `${file}:${finding.line}`]);
        }
      }
    }
    for (const [name, where] of named) {
      if (where.length < 2) continue;
      if (measure.alike) {
        // Variants side by side in one file (a union's members) are read together: not counted.
        const fileOf = (place: string) => place.replace(/:\d+$/, '');
        for (const place of where.slice(1)) {
          if (fileOf(place) !== fileOf(where[0])) places.push(`${place} (alike ${where[0]})`);
        }
      } else places.push(`${name} (${where.join(', ')})`);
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
