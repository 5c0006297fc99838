const NUMERIC = /^-?\d+(\.\d+)?$/;

/** course_name → courseName, TeeSets → teeSets, id-course → idCourse; numeric keys stay as they are. */
export function camelCaseKey(key: string): string {
  if (NUMERIC.test(key)) return key;
  const joined = key.replace(/[_\-\s]+(.)?/g, (_run, next?: string) =>
    next ? next.toUpperCase() : '',
  );
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** Converts every key at every depth, inside lists too; values are never changed. */
export function camelCaseKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelCaseKeys(item)) as T;
  if (value === null || typeof value !== 'object') return value as T;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value as T;
  const converted: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    converted[camelCaseKey(key)] = camelCaseKeys(member);
  }
  return converted as T;
}
