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

/** Each `useState` of the file, by its setter's name. */
function stateSetters(source: ts.SourceFile): Map<string, ts.Node> {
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
        setters.set(setter.name.text, node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return setters;
}

/** Whether a call hands over a plain `true` or `false`: a flag being raised or cleared. */
const setsFlag = (call: ts.CallExpression) =>
  call.arguments.length === 1 &&
  (call.arguments[0].kind === ts.SyntaxKind.TrueKeyword ||
    call.arguments[0].kind === ts.SyntaxKind.FalseKeyword);

/** Each call in `node` of one of `setters` that raises or clears a flag. */
function flagCalls(node: ts.Node, setters: Map<string, ts.Node>): ts.CallExpression[] {
  const found: ts.CallExpression[] = [];
  const visit = (child: ts.Node) => {
    if (
      ts.isCallExpression(child) &&
      ts.isIdentifier(child.expression) &&
      setters.has(child.expression.text) &&
      setsFlag(child)
    ) {
      found.push(child);
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** Whether a function is handed to a promise's `.then`, `.catch` or `.finally`. */
function settlesPromise(scope: ts.Node | undefined): boolean {
  const parent = scope?.parent;
  return (
    parent !== undefined &&
    ts.isCallExpression(parent) &&
    ts.isPropertyAccessExpression(parent.expression) &&
    /^(then|catch|finally)$/.test(parent.expression.name.text) &&
    parent.arguments.some((argument) => argument === scope)
  );
}

/**
 * Each `useState` flag, whatever its name, raised or cleared with `true`/`false` in a function that
 * waits on a promise: a component keeping by hand what its store's step (or `useStep`) holds.
 */
function flagsAroundPromises(source: ts.SourceFile): ts.Node[] {
  const setters = stateSetters(source);
  const found = new Set<ts.Node>();
  for (const call of flagCalls(source, setters)) {
    const declaration = setters.get((call.expression as ts.Identifier).text)!;
    if (found.has(declaration)) continue;
    let scope: ts.Node | undefined = call.parent;
    while (scope && !ts.isFunctionLike(scope)) scope = scope.parent;
    if ((scope && containsAsyncWork(scope)) || settlesPromise(scope)) found.add(declaration);
  }
  return [...found];
}

/** Each `.finally(...)`, and each `.then(...)` whose callback raises or clears a flag. */
function flagSettles(source: ts.SourceFile): ts.CallExpression[] {
  const setters = stateSetters(source);
  return [
    ...calls(source, /^finally$/),
    ...calls(source, /^then$/).filter((call) =>
      call.arguments.some((argument) => flagCalls(argument, setters).length > 0),
    ),
  ].filter((call) => ts.isPropertyAccessExpression(call.expression));
}

/** The shell's readers of a failure's HTTP status. */
const STATUS_READER = /^(httpStatus|isNotFound)$/;

/**
 * Each thunk made outside a store: `createAsyncThunk(...)`, a function handed `dispatch` first that
 * another function returns (`(id) => async (dispatch, getState) => ...`), or one typed as a thunk.
 */
function thunksMade(source: ts.SourceFile): ts.Node[] {
  const found: ts.Node[] = [];
  const takesDispatch = (node: ts.SignatureDeclaration) => {
    const first = node.parameters[0];
    return first !== undefined && ts.isIdentifier(first.name) && first.name.text === 'dispatch';
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'createAsyncThunk'
    ) {
      found.push(node);
    } else if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && takesDispatch(node)) {
      const parent = node.parent;
      const returned =
        (ts.isArrowFunction(parent) && parent.body === node) || ts.isReturnStatement(parent);
      const typed =
        ts.isVariableDeclaration(parent) &&
        parent.type !== undefined &&
        /Thunk\b/.test(parent.type.getText(source));
      if (returned || typed) found.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each setting of an address read in a file (`config.GHIN_API_URL`), once a file. */
function addressesRead(source: ts.SourceFile): { name: string; node: ts.Node }[] {
  const found = new Map<string, ts.Node>();
  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'config' &&
      /_URL$/.test(node.name.text) &&
      !found.has(node.name.text)
    ) {
      found.set(node.name.text, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].map(([name, node]) => ({ name, node }));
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
 * The named fields of each record type the app declares (an interface or a type of one object), by
 * the record's name, its own and those of what it extends (filled once a run): a record that adds
 * nothing to the one it extends is that record again.
 */
let recordFields = new Map<string, string[]>();

/** The records of a file: name, own fields, and the names (or, unresolved, the texts) it extends. */
function recordsOf(source: ts.SourceFile) {
  const found: { name: string; fields: string[]; extended: ts.ExpressionWithTypeArguments[] }[] =
    [];
  for (const node of source.statements) {
    if (ts.isInterfaceDeclaration(node)) {
      found.push({
        name: node.name.text,
        fields: node.members
          .filter((m) => m.name !== undefined)
          .map((m) => m.name!.getText(source)),
        extended: node.heritageClauses?.flatMap((clause) => [...clause.types]) ?? [],
      });
    } else if (ts.isTypeAliasDeclaration(node) && ts.isTypeLiteralNode(node.type)) {
      found.push({
        name: node.name.text,
        fields: node.type.members
          .filter((m) => m.name !== undefined)
          .map((m) => m.name!.getText(source)),
        extended: [],
      });
    }
  }
  return found;
}

/** Fills `recordFields` from the given files, resolving what each record extends by name. */
function collectRecordFields(sources: ts.SourceFile[]) {
  const declared = new Map<string, ReturnType<typeof recordsOf>[number]>();
  for (const source of sources) {
    for (const record of recordsOf(source)) {
      if (!declared.has(record.name)) declared.set(record.name, record);
    }
  }
  const resolved = new Map<string, string[]>();
  const fieldsOf = (name: string, seen: Set<string>): string[] | undefined => {
    const known = resolved.get(name);
    if (known) return known;
    const record = declared.get(name);
    if (!record || seen.has(name)) return undefined;
    seen.add(name);
    const inherited = record.extended.flatMap(
      (type) => fieldsOf(type.expression.getText(), seen) ?? [],
    );
    const fields = [...new Set([...record.fields, ...inherited])].sort();
    resolved.set(name, fields);
    return fields;
  };
  for (const name of declared.keys()) fieldsOf(name, new Set());
  recordFields = resolved;
}

/**
 * A record type's shape: for a record of three fields or more, the names of its fields, its own and
 * those it inherits from the app's records (a record that repeats another's fields with other types
 * for one of them, an id as text here and a number there, is the same record; so is one that extends
 * another and adds nothing); for a smaller one, or a union, its whole text. Spaces dropped, members
 * in order of name. A component's props are not records.
 */
function shapeOf(node: ts.InterfaceDeclaration | ts.TypeAliasDeclaration, source: ts.SourceFile) {
  if (/Props$/.test(node.name.text)) return undefined;
  const flat = (text: string) => text.replace(/\s+/g, '').replace(/[;,]$/, '');
  const parameters = node.typeParameters?.map((p) => flat(p.getText(source))).join(',') ?? '';
  const record = (
    list: ts.NodeArray<ts.TypeElement>,
    extended: ts.ExpressionWithTypeArguments[],
  ) => {
    // What it extends outside the app's records (a kit's props, a generic) stays part of its text.
    const inherited: string[] = [];
    const outside: string[] = [];
    for (const type of extended) {
      const fields = type.typeArguments
        ? undefined
        : recordFields.get(type.expression.getText(source));
      if (fields) inherited.push(...fields);
      else outside.push(flat(type.getText(source)));
    }
    const heritage = outside.length > 0 ? `extends${outside.join(',')}` : '';
    const named = list.filter((member) => member.name !== undefined);
    const names = [...new Set([...named.map((m) => m.name!.getText(source)), ...inherited])].sort();
    if (names.length >= 3) return `<${parameters}>${heritage}{${names.join(';')}}`;
    const whole = [
      ...list.map((member) => flat(member.getText(source))),
      ...inherited.map((name) => `${name}:inherited`),
    ].sort();
    return whole.length + (heritage ? 1 : 0) >= 2
      ? `<${parameters}>${heritage}{=${whole.join(';')}}`
      : undefined;
  };
  if (ts.isInterfaceDeclaration(node)) {
    return record(node.members, node.heritageClauses?.flatMap((clause) => [...clause.types]) ?? []);
  }
  const type = node.type;
  if (ts.isTypeLiteralNode(type)) return record(type.members, []);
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

/** The modules the app reads as one object, and those only tests read so (filled once a run). */
let wholeModules = new Set<string>();
let testWholeModules = new Set<string>();

/** Who puts an export to use: the app (or its tooling), only tests, or nobody. */
function exportUse(source: ts.SourceFile, name: string, node: ts.Node): 'app' | 'tests' | 'none' {
  const users = exportUsers.get(`${source.fileName}#${name}`);
  // A module the app reads as one object (the icon registry) has every export used.
  if (users?.app || wholeModules.has(source.fileName) || usedInside(source, name, node)) {
    return 'app';
  }
  return users?.test || testWholeModules.has(source.fileName) ? 'tests' : 'none';
}

/** The file a module path names: itself with an extension, or its folder's index. */
function resolveModule(root: string, target: string): string | undefined {
  const tries = [
    '.ts',
    '.tsx',
    '/index.ts',
    '/index.tsx',
    '.native.ts',
    '.native.tsx',
    '/index.native.ts',
    '/index.native.tsx',
  ].map((end) => `${target}${end}`);
  return tries.find((file) => existsSync(path.join(root, file)));
}

/** The path from the repository's root that a module specifier of `from` names, if it is the app's. */
function targetOf(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('.')) return path.posix.join(path.posix.dirname(from), specifier);
  return undefined;
}

/** What a file takes from the app's other modules and passes on, each module by its file. */
interface Links {
  /** Names taken from a module (`import { a }`, `export { a } from`). */
  takes: { file: string; names: string[] }[];
  /** Modules read whole: `import * as`, `export * as`, `import()`, `require()`, `requireActual()`. */
  whole: string[];
  /** Names passed on from another module, by the name they are exported under. */
  passes: Map<string, { file: string; name: string }>;
  /** Modules each of whose names is passed on (`export * from`). */
  passesAll: string[];
}

function linksOf(root: string, source: ts.SourceFile): Links {
  const links: Links = { takes: [], whole: [], passes: new Map(), passesAll: [] };
  const resolve = (specifier: ts.Expression | undefined) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return undefined;
    const target = targetOf(source.fileName, specifier.text);
    return target === undefined ? undefined : resolveModule(root, target);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const file = resolve(statement.moduleSpecifier);
      const bindings = statement.importClause?.namedBindings;
      if (!file || !bindings) continue;
      if (ts.isNamespaceImport(bindings)) links.whole.push(file);
      else {
        links.takes.push({
          file,
          names: bindings.elements.map((element) => (element.propertyName ?? element.name).text),
        });
      }
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const file = resolve(statement.moduleSpecifier);
      if (!file) continue;
      const clause = statement.exportClause;
      if (!clause) links.passesAll.push(file);
      else if (ts.isNamespaceExport(clause)) links.whole.push(file);
      else {
        for (const element of clause.elements) {
          const name = (element.propertyName ?? element.name).text;
          links.takes.push({ file, names: [name] });
          links.passes.set(element.name.text, { file, name });
        }
      }
    }
  }
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) && callee.name.text === 'requireActual');
      const file = loads ? resolve(node.arguments[0]) : undefined;
      if (file) links.whole.push(file);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return links;
}

/** A file whose use of an export keeps it only for tests: a test, an end-to-end test, Jest's set-up. */
const isTestReader = (file: string) => isTest(file) || /^(e2e|jest)\//.test(file);

/** Who puts each export of the app to use, by `file#name` of where it is declared (filled once a run). */
let exportUsers = new Map<string, { app: boolean; test: boolean }>();

/** Fills `exportUsers`, following each name a file takes through the modules that pass it on. */
function collectExportUsers(
  root: string,
  readers: string[],
  parse: (file: string) => ts.SourceFile,
) {
  const linkCache = new Map<string, Links>();
  const links = (file: string) => {
    let found = linkCache.get(file);
    if (!found) {
      found = linksOf(root, parse(file));
      linkCache.set(file, found);
    }
    return found;
  };
  const ownCache = new Map<string, Set<string>>();
  const own = (file: string) => {
    let found = ownCache.get(file);
    if (!found) {
      found = new Set(ownExports(parse(file)).map(({ name }) => name));
      ownCache.set(file, found);
    }
    return found;
  };
  /** Where the name a module exports is declared, following what the module passes on. */
  const origin = (file: string, name: string, seen = new Set<string>()): string | undefined => {
    const key = `${file}#${name}`;
    if (seen.has(key) || !existsSync(path.join(root, file))) return undefined;
    seen.add(key);
    if (own(file).has(name)) return key;
    const passed = links(file).passes.get(name);
    if (passed) return origin(passed.file, passed.name, seen);
    for (const all of links(file).passesAll) {
      const found = origin(all, name, seen);
      if (found) return found;
    }
    return undefined;
  };
  exportUsers = new Map();
  wholeModules = new Set();
  testWholeModules = new Set();
  for (const reader of readers) {
    const test = isTestReader(reader);
    for (const file of links(reader).whole) (test ? testWholeModules : wholeModules).add(file);
    for (const { file, names } of links(reader).takes) {
      for (const name of names) {
        // Under Jest a platform layer is its fake (jest/platform-fakes.js): a name taken from the
        // layer is taken from the fake too.
        const layer = /^src\/platform\/[^/]+\/index(\.native)?\.tsx?$/.test(file)
          ? resolveModule(root, `${path.posix.dirname(file)}/fake`)
          : undefined;
        for (const key of [origin(file, name), layer && origin(layer, name)]) {
          if (!key || key.startsWith(`${reader}#`)) continue;
          const users = exportUsers.get(key) ?? { app: false, test: false };
          if (test) users.test = true;
          else users.app = true;
          exportUsers.set(key, users);
        }
      }
    }
  }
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
    // The loading and failure a component draws come from the store or its hook (`useStep`): a flag
    // raised or cleared around a promise is one kept by hand, whatever it is called.
    name: 'flags set around a promise outside store/',
    limit: 1,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      flagsAroundPromises(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // How a step ended is the store's: a screen neither waits for the end nor clears a flag on it.
    name: '.finally( or a flag-clearing .then( in screen files',
    limit: 0,
    reads: isSubsystemView,
    find: (source) =>
      flagSettles(source).map((call) => ({ line: lineOf(source, call), ok: false })),
  },
  {
    // What a failure's status means (not found, refused) is the store's reading.
    name: 'HTTP statuses read outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) =>
      calls(source, STATUS_READER)
        .filter((call) => ts.isIdentifier(call.expression))
        .map((call) => ({ line: lineOf(source, call), ok: false })),
  },
  {
    // A step that dispatches and reads the state is a store's.
    name: 'thunks outside store/',
    limit: 0,
    reads: (file) => isSubsystemFile(file) && !isStoreFile(file),
    find: (source) => thunksMade(source).map((node) => ({ line: lineOf(source, node), ok: false })),
  },
  {
    // An outside service's address has one owner that builds it; a second file reading the setting
    // builds it again.
    name: 'service addresses built in more than one file',
    limit: 0,
    reads: (file) => appCode(file) && !file.startsWith('src/platform/config/'),
    find: (source) =>
      addressesRead(source).map(({ name, node }) => ({
        line: lineOf(source, node),
        ok: true,
        name,
      })),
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
    // An export no other file takes (through any index that passes it on), and its own file does
    // not use beyond the export, is dead weight.
    name: 'dead exports',
    // Pieces of a module's published interface that no screen places yet (the point-game types, the
    // week in seconds, the handicap profile contexts, the modals' and profile widgets' indexes) and
    // the objects by which the chart and map layers satisfy their interface: kept, and counted.
    limit: 10,
    reads: (file) => appCode(file) && !/\.(web|native|ios|android)\.tsx?$/.test(file),
    find: (source) =>
      ownExports(source).map(({ name, node }) => ({
        line: lineOf(source, node),
        ok: exportUse(source, name, node) !== 'none',
      })),
  },
  {
    // An export only tests take is code the app does not run, kept alive by its tests.
    name: 'exports only tests take',
    // Selectors and steps the contract names that no screen reads yet, and the seams tests use: the
    // configuration's override, the parts registry's names, the kit's font reset, the scorecard's
    // render probe. Kept, and counted.
    limit: 31,
    // A platform layer's fake is there for the tests: its seams (the last chart drawn, a reset) are theirs.
    reads: (file) =>
      appCode(file) &&
      !/\.(web|native|ios|android)\.tsx?$/.test(file) &&
      !/^src\/platform\/[^/]+\/fake\.tsx?$/.test(file),
    find: (source) =>
      ownExports(source).map(({ name, node }) => ({
        line: lineOf(source, node),
        ok: exportUse(source, name, node) !== 'tests',
      })),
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
  collectExportUsers(root, readers, parse);
  collectRecordFields(files.filter(appCode).map(parse));
  reportWrappers = new Set(
    files
      .filter((file) => appCode(file) && isStoreFile(file))
      .flatMap((file) => reportWrappersOf(parse(file))),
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
