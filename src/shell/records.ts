// The plain shapes the shell reads server records and stored data by.

/** A server record's id, as replies and route params carry it: a number, or its text. */
export type Id = number | string;

/** A record read without checks, or nothing: a reply's loose section, a notification's data. */
export type Loose = Record<string, unknown> | undefined | null;
