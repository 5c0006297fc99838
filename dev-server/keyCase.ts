// The real app server answers in its own key case (snake_case). dev-server's routes keep their state
// in camelCase and write success replies that way; the server turns them to snake_case at its edge, in
// one place, so the app's reply conversion runs exactly as it will against the real server. Error
// bodies and socket messages are not converted: routes write them as the server sends them.
const NUMERIC = /^-?\d+(\.\d+)?$/;

/** courseName → course_name, TeeSets → tee_sets; keys already in snake_case and numeric keys stay. */
export function snakeCaseKey(key: string): string {
  if (NUMERIC.test(key)) return key;
  // One underscore per capital, so camelCase(snake_case(key)) is camelCase(key) for every key.
  return key.replace(/[A-Z]/g, (capital, offset: number) =>
    offset === 0 ? capital.toLowerCase() : `_${capital.toLowerCase()}`,
  );
}

/** Converts every key at every depth, inside lists too; values (and buffers) are never changed. */
export function snakeCaseKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => snakeCaseKeys(item));
  if (value === null || typeof value !== 'object') return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const converted: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    converted[snakeCaseKey(key)] = snakeCaseKeys(member);
  }
  return converted;
}
