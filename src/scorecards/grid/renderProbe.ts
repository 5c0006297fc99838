// Lets a test count how often the grid's cells draw, to keep an edit from redrawing the whole grid.
// Without a watcher every note is a no-op.
type Watcher = (name: string) => void;

let watcher: Watcher | null = null;

export function watchScorecardRenders(next: Watcher): () => void {
  watcher = next;
  return () => {
    if (watcher === next) watcher = null;
  };
}

export function noteScorecardRender(name: string): void {
  watcher?.(name);
}
