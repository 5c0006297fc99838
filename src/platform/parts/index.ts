// Pieces a layer needs of one above it, handed down by the composition root. The layer that needs
// a piece declares its type and names it (`definePart`), which gives it the piece's typed reader;
// the app fills the pieces with `fillParts` at start-up, before anything reads one (src/app/parts.tsx):
// on phones one call fills them all; on the web the first script fills what its own modules name and
// the signed-in script fills the rest when it loads. A piece read before it was filled throws, naming
// it, and so does a fill that leaves a named piece out. Plain code with no imports: it sits at the bottom, so every layer (the
// kit, the platform layers, the scoring engine) names its pieces here; the shell passes it on as
// `@/shell/parts`.

const FILL: unique symbol = Symbol('fill');

/** The reader of one handed-down piece. */
export interface Part<T> {
  (): T;
  readonly partName: string;
  readonly [FILL]: (load: () => T) => void;
}

/** One piece as the app hands it down (`handDown`). */
export interface PartFilling {
  readonly partName: string;
  readonly fill: () => void;
}

const named = new Map<string, { filled: () => boolean }>();

/** Names a piece this layer is handed, and gives its reader. */
export function definePart<T>(name: string): Part<T> {
  let slot: { load: () => T; loaded?: { value: T } } | null = null;
  const read = () => {
    if (!slot) throw new Error(`The piece "${name}" was read before the app handed it down`);
    slot.loaded ??= { value: slot.load() };
    return slot.loaded.value;
  };
  named.set(name, { filled: () => slot !== null });
  return Object.assign(read, {
    partName: name,
    [FILL]: (load: () => T) => {
      slot = { load };
    },
  });
}

/** A piece's value, for `fillParts`. */
export function handDown<T>(part: Part<T>, value: T): PartFilling {
  return { partName: part.partName, fill: () => part[FILL](() => value) };
}

/** A piece made when it is first read (tests: the modules it comes from load only then). */
export function handDownOnFirstRead<T>(part: Part<T>, load: () => T): PartFilling {
  return { partName: part.partName, fill: () => part[FILL](load) };
}

/**
 * Fills the pieces given (phones: all of them in one call; the web: those the first script names,
 * then the rest as the signed-in script loads). Throws when a piece named so far is still empty
 * afterwards, listing each.
 */
export function fillParts(fillings: readonly PartFilling[]): void {
  for (const filling of fillings) filling.fill();
  const missing = [...named].filter(([, piece]) => !piece.filled()).map(([name]) => name);
  if (missing.length > 0)
    throw new Error(`Start-up handed down no ${missing.map((name) => `"${name}"`).join(', ')}`);
}

/** The names of every piece defined so far. */
export const partNames = (): string[] => [...named.keys()];
