// Lists what the web export's up-front scripts (the ones index.html loads) are made of: for each
// app folder (src/<subsystem>/<folder>) and each package, its share of the script and what the
// gzipped script would shrink by without it. Reads the source maps of an export made with them:
//
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   npx tsx scripts/web-modules.ts /tmp/web [rows]          (rows: how many to list, 40 unless told)
//   npx tsx scripts/web-modules.ts /tmp/web 40 'src/games/' 'fuse.js'   (also: all those together;
//                                     a part may be a piece of a module's path: '/exports/Animated/')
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
  line: number;
  start: number;
  end: number;
  source: string;
}

/** Every stretch of generated code with the source file it came from. */
function piecesOf(code: string[], map: { sources: string[]; mappings: string }): Piece[] {
  const pieces: Piece[] = [];
  let source = 0;
  map.mappings.split(';').forEach((mapped, line) => {
    const segments = decodeLine(mapped);
    segments.forEach(([start, delta], index) => {
      if (delta !== -1) source += delta;
      const end = index + 1 < segments.length ? segments[index + 1][0] : code[line].length;
      pieces.push({ line, start, end, source: map.sources[source] ?? '?' });
    });
  });
  return pieces;
}

function groupOf(source: string): string {
  const app = source.match(/^\/?src\/([^/]+)\/([^/]+)/);
  if (app) return `src/${app[1]}/${app[2]}`;
  const pkg = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)/g);
  return pkg ? pkg[pkg.length - 1].replace('node_modules/', '') : source;
}

const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

/** The code with the pieces of the matching groups cut out. */
function without(
  code: string[],
  pieces: Piece[],
  drop: (group: string, source: string) => boolean,
): string {
  const cuts = code.map(() => [] as Piece[]);
  for (const piece of pieces)
    if (drop(groupOf(piece.source), piece.source)) cuts[piece.line].push(piece);
  return code
    .map((text, line) => {
      let kept = '';
      let at = 0;
      for (const cut of cuts[line]) {
        kept += text.slice(at, cut.start);
        at = cut.end;
      }
      return kept + text.slice(at);
    })
    .join('\n');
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
    const code = text.split('\n');
    const pieces = piecesOf(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const whole = gzipped(text);
    console.log(
      `${script}: ${(text.length / 1e3).toFixed(0)} KB raw, ${(whole / 1e3).toFixed(0)} KB gzipped`,
    );
    const raw = new Map<string, number>();
    for (const piece of pieces) {
      const group = groupOf(piece.source);
      raw.set(group, (raw.get(group) ?? 0) + piece.end - piece.start);
    }
    console.log('     raw KB   gzipped KB saved without it');
    for (const [group, bytes] of [...raw].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
      const saved = whole - gzipped(without(code, pieces, (name) => name === group));
      console.log(
        `${(bytes / 1e3).toFixed(1).padStart(10)} ${(saved / 1e3).toFixed(1).padStart(10)}   ${group}`,
      );
    }
    if (together.length) {
      // A part names a group or a piece of a source path (a single module: '/exports/Animated/').
      const drop = (name: string, source: string) =>
        together.some((part) => name.includes(part) || source.includes(part));
      const saved = whole - gzipped(without(code, pieces, drop));
      console.log(`all of ${together.join(', ')} together: ${(saved / 1e3).toFixed(1)} KB gzipped`);
    }
  }
}

main();
