// One-off: delete top-level exported declarations by name (with their leading comments).
import { readFileSync, writeFileSync } from 'node:fs';
import ts from 'typescript';
const [file, ...names] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');
const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
const cuts: [number, number][] = [];
for (const st of source.statements) {
  let name: string | undefined;
  if (ts.isVariableStatement(st) && st.declarationList.declarations.length === 1 && ts.isIdentifier(st.declarationList.declarations[0].name)) name = st.declarationList.declarations[0].name.text;
  else if ((ts.isFunctionDeclaration(st) || ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st) || ts.isClassDeclaration(st)) && st.name) name = st.name.text;
  if (!name || !names.includes(name)) continue;
  let start = st.getFullStart();
  // keep a blank line separation: cut from the end of the previous statement's line
  const end = st.getEnd();
  let stop = end;
  while (text[stop] === '\n' && text[stop + 1] === '\n') stop++;
  if (text[stop] === '\n') stop++;
  // full start includes leading trivia (comments); start after the previous newline
  while (start < st.getStart(source) && (text[start] === '\n')) start++;
  cuts.push([start, stop]);
  names.splice(names.indexOf(name), 1);
}
if (names.length) console.error(`${file}: not found ${names.join(', ')}`);
let out = text;
for (const [a, b] of cuts.sort((x, y) => y[0] - x[0])) out = out.slice(0, a) + out.slice(b);
writeFileSync(file, out);
