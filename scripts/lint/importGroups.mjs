// ESLint rule: a file's imports come in three groups, in this order: outside packages, the app's own
// modules (`@/…`), then files beside it (`./…`, `../…`). Within a group the order is free. An import
// only for its side effect (`import './analyticsEvents'`) keeps its place, since moving it could
// change what loads first. `--fix` moves a misplaced import to the end of its group.

const GROUP_NAMES = ['outside packages', "the app's modules (@/…)", 'files beside it (./…)'];

/** 0: an outside package, 1: one of the app's modules, 2: a file beside this one. */
export function groupOf(specifier) {
  if (specifier.startsWith('@/')) return 1;
  if (specifier.startsWith('.')) return 2;
  return 0;
}

/** The range of a statement's whole line(s), its line break included. */
function lineRange(source, node) {
  const text = source.getText();
  let end = node.range[1];
  while (end < text.length && text[end] !== '\n') end += 1;
  return [node.range[0], Math.min(end + 1, text.length)];
}

export const importGroups = {
  meta: {
    type: 'layout',
    fixable: 'code',
    docs: {
      description:
        'Imports in three groups: outside packages, then @/ modules, then relative files.',
    },
    messages: {
      misplaced: "Import '{{name}}' belongs with {{group}}, before {{after}}.",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    return {
      Program(program) {
        const ordered = program.body.filter(
          (node) => node.type === 'ImportDeclaration' && node.specifiers.length > 0,
        );
        let highest = 0;
        for (const node of ordered) {
          const group = groupOf(String(node.source.value));
          if (group >= highest) {
            highest = group;
            continue;
          }
          const before = ordered.slice(0, ordered.indexOf(node));
          const target = [...before]
            .reverse()
            .find((other) => groupOf(String(other.source.value)) <= group);
          const hasComments = source.getCommentsBefore(node).length > 0;
          context.report({
            node,
            messageId: 'misplaced',
            data: {
              name: node.source.value,
              group: GROUP_NAMES[group],
              after: GROUP_NAMES[highest],
            },
            fix: hasComments
              ? undefined
              : (fixer) => {
                  const [start, end] = lineRange(source, node);
                  const line = source.getText().slice(start, end).replace(/\n?$/, '\n');
                  return [
                    fixer.removeRange([start, end]),
                    target
                      ? fixer.insertTextAfterRange(lineRange(source, target), line)
                      : fixer.insertTextBeforeRange(
                          [ordered[0].range[0], ordered[0].range[0]],
                          line,
                        ),
                  ];
                },
          });
        }
      },
    };
  },
};

export default { rules: { 'import-groups': importGroups } };
