/** The storage entry the stored tree is written under (light: the web build's first script reads it). */
export const PERSIST_KEY = 'root';
