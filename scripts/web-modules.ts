// Lists what the web export's up-front scripts (the ones index.html loads) are made of, and why each
// piece is there: for each app folder (src/<subsystem>/<folder>) and each package, its share of the
// script, what the gzipped script would shrink by without it, and the chain of imports from the
// app's entry that brings it in (the shortest one). Reads the source maps of an export made with
// them:
//
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   npx tsx scripts/web-modules.ts /tmp/web [rows]          (rows: how many to list, 40 unless told)
//   npx tsx scripts/web-modules.ts /tmp/web 40 'src/games/' 'fuse.js'   (also: all those together;
//                                     a part may be a piece of a module's path: '/exports/Animated/')
//
// A module the source map says nothing of (a JSON file: an icon font's glyph map) counts for the
// group of the module that imports it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of a source map's mappings into [generated column, source index] pairs. */
function decodeLine(line: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    out.push([column, fields.length > 1 ? fields[1] : -1]);
  }
  return out;
}

interface Piece {
  /** Offsets into the whole script. */
  start: number;
  end: number;
  source: string;
}

/** Every stretch of generated code with the source file it came from. */
function piecesOf(code: string[], map: { sources: string[]; mappings: string }): Piece[] {
  const pieces: Piece[] = [];
  const lineStarts: number[] = [];
  let offset = 0;
  for (const text of code) {
    lineStarts.push(offset);
    offset += text.length + 1;
  }
  let source = 0;
  map.mappings.split(';').forEach((mapped, line) => {
    if (line >= code.length) return;
    const segments = decodeLine(mapped);
    segments.forEach(([start, delta], index) => {
      if (delta !== -1) source += delta;
      const end = index + 1 < segments.length ? segments[index + 1][0] : code[line].length;
      pieces.push({
        start: lineStarts[line] + start,
        end: lineStarts[line] + end,
        source: map.sources[source] ?? '?',
      });
    });
  });
  return pieces;
}

interface Module {
  id: number;
  start: number;
  end: number;
  /** The source file most of the module's code came from; '' when the map names none. */
  source: string;
  /** Modules it requires as it runs (not the ones it fetches with `import()`). */
  imports: number[];
}

const DEFINE = /__d\(function\(([^)]*)\)/g;
// The end of a module: `},id,[dependencies])`, or `},id,{"0":dependency,…,"paths":{…}})` for a
// module that also fetches scripts with `import()`.
const DEFINE_END = /\},(\d+),(\[[\d,]*\]|\{"[^;]*?\}\}?)\);?\s*$/;

function dependencyList(written: string): number[] {
  const parsed: unknown = JSON.parse(written);
  if (Array.isArray(parsed)) return parsed.map(Number);
  const slots = parsed as Record<string, unknown>;
  return Object.keys(slots)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => Number(slots[key]));
}

/**
 * The script's modules, each `__d(function(global, require, importDefault, importAll, module,
 * exports, dependencyMap) {…}, id, dependencies)`, with the source most of it came from.
 */
function modulesOf(text: string, pieces: Piece[]): Module[] {
  const starts = [...text.matchAll(DEFINE)];
  const modules: Module[] = [];
  let piece = 0;
  starts.forEach((match, index) => {
    const start = match.index;
    const next = index + 1 < starts.length ? starts[index + 1].index : text.length;
    // The last module runs on into the entry's calls (`__r(0)`) and the source map's address.
    let body = text.slice(start, next);
    const calls = body.search(/\n__r\(/);
    if (calls >= 0) body = body.slice(0, calls);
    const tail = body.match(DEFINE_END);
    if (!tail || tail.index === undefined) return;
    const cut = tail.index;
    const end = start + body.trimEnd().length;
    const dependencies = dependencyList(tail[2]);
    // The names the wrapper gives require, importDefault, importAll and the dependency map.
    const params = match[1].split(',');
    const [requireName, defaultName, allName] = params.slice(1, 4);
    const mapName = params[6];
    const used = new Set<number>();
    const call = new RegExp(
      `(?:^|[^\\w$.])(?:${[requireName, defaultName, allName].join('|')})\\(${mapName}\\[(\\d+)\\]\\)`,
      'g',
    );
    for (const use of body.slice(0, cut).matchAll(call)) used.add(Number(use[1]));
    const bytes = new Map<string, number>();
    while (piece < pieces.length && pieces[piece].end <= start) piece += 1;
    for (let at = piece; at < pieces.length && pieces[at].start < end; at += 1) {
      const { source } = pieces[at];
      bytes.set(source, (bytes.get(source) ?? 0) + pieces[at].end - pieces[at].start);
    }
    const [source] = [...bytes].sort((a, b) => b[1] - a[1])[0] ?? [''];
    modules.push({
      id: Number(tail[1]),
      start,
      end,
      source,
      imports: [...used].map((slot) => dependencies[slot]).filter((id) => id !== undefined),
    });
  });
  return modules;
}

function groupOf(source: string): string {
  const app = source.match(/^\/?src\/([^/]+)\/([^/]+)/);
  if (app) return `src/${app[1]}/${app[2]}`;
  const pkg = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)/g);
  return pkg ? pkg[pkg.length - 1].replace('node_modules/', '') : source;
}

/** How a module is shown in a chain: an app file by its path, a package by its name. */
function shownAs(source: string): string {
  return /^\/?src\//.test(source) ? source.replace(/^\//, '') : groupOf(source);
}

const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

/** The script with the given modules cut out. */
function without(text: string, cut: Module[]): string {
  let kept = '';
  let at = 0;
  for (const module of [...cut].sort((a, b) => a.start - b.start)) {
    kept += text.slice(at, module.start);
    at = module.end;
  }
  return kept + text.slice(at);
}

/** For each module reached from the entries, the module that first requires it (shortest chain). */
function importers(modules: Map<number, Module>, entries: number[]): Map<number, number | null> {
  const parent = new Map<number, number | null>(entries.map((id) => [id, null]));
  const queue = entries.filter((id) => modules.has(id));
  while (queue.length) {
    const id = queue.shift() as number;
    for (const next of modules.get(id)?.imports ?? []) {
      if (parent.has(next) || !modules.has(next)) continue;
      parent.set(next, id);
      queue.push(next);
    }
  }
  return parent;
}

function main() {
  const [folder, rowsArg, ...together] = process.argv.slice(2);
  if (!folder)
    throw new Error('Usage: npx tsx scripts/web-modules.ts <export folder> [rows] [...]');
  const rows = Number(rowsArg ?? 40);
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  for (const script of scripts) {
    const file = path.join(folder, script);
    const text = readFileSync(file, 'utf8');
    const pieces = piecesOf(text.split('\n'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const list = modulesOf(text, pieces);
    const modules = new Map(list.map((module) => [module.id, module]));
    const entries = [...text.matchAll(/__r\((\d+)\)/g)].map((match) => Number(match[1]));
    const parent = importers(modules, entries);
    // A module the map names nothing of is its importer's (a package's JSON data).
    const sourceOf = (module: Module): string => {
      let at: Module | undefined = module;
      while (at && !at.source) {
        const up = parent.get(at.id);
        at = up === undefined || up === null ? undefined : modules.get(up);
      }
      return at?.source ?? '?';
    };
    const groups = new Map<string, Module[]>();
    for (const module of list) {
      const group = groupOf(sourceOf(module));
      groups.set(group, [...(groups.get(group) ?? []), module]);
    }
    const whole = gzipped(text);
    console.log(
      `${script}: ${(text.length / 1e3).toFixed(0)} KB raw, ${(whole / 1e3).toFixed(0)} KB gzipped`,
    );

    /** The chain of imports from the entry to the group's nearest module. */
    const why = (group: string, members: Module[]): string => {
      const depth = (module: Module) => {
        let steps = 0;
        for (let at = parent.get(module.id); at !== undefined && at !== null; at = parent.get(at))
          steps += 1;
        return parent.has(module.id) ? steps : Infinity;
      };
      const nearest = [...members].sort((a, b) => depth(a) - depth(b))[0];
      if (!nearest || depth(nearest) === Infinity) return 'reached by no import from the entry';
      const chain: string[] = [];
      for (let at: number | null | undefined = nearest.id; at !== undefined && at !== null;) {
        const module = modules.get(at);
        if (!module) break;
        const shown = shownAs(sourceOf(module));
        if (chain[0] !== shown) chain.unshift(shown);
        at = parent.get(at);
      }
      // The entry's own start-up (polyfills, Expo's) says nothing: the chain from the app's code.
      const fromApp = chain.findIndex((step) => step.startsWith('src/'));
      const shown = fromApp > 0 && !group.startsWith('src/') ? chain.slice(fromApp) : chain;
      return shown.join(' > ');
    };

    const sized = [...groups].map(([group, members]) => ({
      group,
      members,
      raw: members.reduce((sum, module) => sum + module.end - module.start, 0),
    }));
    console.log('     raw KB   gzipped KB saved without it');
    for (const { group, members, raw } of sized.sort((a, b) => b.raw - a.raw).slice(0, rows)) {
      const saved = whole - gzipped(without(text, members));
      console.log(
        `${(raw / 1e3).toFixed(1).padStart(10)} ${(saved / 1e3).toFixed(1).padStart(10)}   ${group}`,
      );
      console.log(`${' '.repeat(27)}via ${why(group, members)}`);
    }
    if (together.length) {
      // A part names a group or a piece of a source path (a single module: '/exports/Animated/').
      const cut = list.filter((module) => {
        const source = sourceOf(module);
        return together.some((part) => groupOf(source).includes(part) || source.includes(part));
      });
      const saved = whole - gzipped(without(text, cut));
      console.log(`all of ${together.join(', ')} together: ${(saved / 1e3).toFixed(1)} KB gzipped`);
    }
  }
}

main();
