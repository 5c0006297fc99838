// A paged list held in the request cache. Every page of one list lands in one cache entry (the
// entry is named by the arguments without the page): page 1 replaces the rows held, a later page is
// appended and its meta replaces the held one, and a page held already is not appended twice. The
// page to ask for next is the shell's one rule (`nextPageToAsk`) over the held meta.
import { CANCELLED, failureOf } from './mainServiceApi';
import {
  FIRST_PAGE,
  isFirstPage,
  mergePage,
  nextPageToAsk,
  type PagedResource,
  type PageMeta,
  requestPage,
} from './paging';

/** The pages of a list held so far: the rows in order, the last page's meta, and its number. */
export interface HeldPages<Row> {
  data: Row[];
  meta: PageMeta;
  /** The page merged in last (1 once the list started over); a list put in whole names it in meta. */
  page?: number;
}

/** The page merged in last, as recorded or as the held meta names it. */
export const heldPage = (held: HeldPages<unknown> | undefined): number | undefined => {
  if (!held) return undefined;
  if (held.page !== undefined) return held.page;
  const current = held.meta?.currentPage;
  return typeof current === 'number' ? current : undefined;
};

/** The paging part of a cached list's arguments. */
export interface PageArgs {
  /** Without a page the list is only followed: page 1 is fetched when nothing is held. */
  page?: number;
  /** The answer replaces the held list instead of being appended to it. */
  isRefreshing?: boolean;
}

/** The page an answer stands for: page 1 for a refresh, else the page asked for. */
export const pageOfArgs = ({ page, isRefreshing }: PageArgs) =>
  isRefreshing ? FIRST_PAGE : (page ?? FIRST_PAGE);

/**
 * Asks for the page the arguments name and reads the reply into the held shape (`read` takes the
 * whole reply body). No list (null) answers an empty page; a cancelled request the cache's
 * cancellation; a failure the cache's error.
 */
export async function fetchHeldPage<Row, Held extends HeldPages<Row>>(
  resource: PagedResource<Row> | null,
  args: PageArgs,
  read: (reply: unknown) => Omit<Held, 'page'>,
): Promise<{ data: Held } | typeof CANCELLED | { error: ReturnType<typeof failureOf> }> {
  const page = pageOfArgs(args);
  if (!resource) return { data: { ...read({}), page } as Held };
  try {
    const reply = await requestPage(resource, args.page ?? FIRST_PAGE);
    if (reply === undefined) return CANCELLED;
    return { data: { ...read(reply), page } as Held };
  } catch (error) {
    return { error: failureOf(error) };
  }
}

/**
 * The cache options of a paged list: one entry per list, the pages merged into it, and a page
 * asked for again only when it is not the one held (or for a refresh).
 */
export function heldPagesOptions<Held extends HeldPages<unknown>, Args extends PageArgs>() {
  return {
    serializeQueryArgs: ({ queryArgs }: { queryArgs: Args }) => {
      const { page: _page, isRefreshing: _refreshing, ...list } = queryArgs;
      return list;
    },
    merge: (held: Held, incoming: Held, { arg }: { arg: Args }): Held | undefined => {
      const page = pageOfArgs(arg);
      // A first page starts the list over (a refresh, or a list read again once it went stale).
      if (isFirstPage(page)) return incoming;
      // The page held already: fetching it again must not repeat its rows.
      if (heldPage(held) === page) return undefined;
      return {
        ...held,
        data: mergePage(held.data, page, incoming.data),
        meta: incoming.meta,
        page,
      };
    },
    forceRefetch: ({
      currentArg,
      endpointState,
    }: {
      currentArg?: Args;
      endpointState?: { data?: unknown };
    }) => {
      const held = heldPage(endpointState?.data as Held | undefined);
      if (held === undefined) return true;
      if (!currentArg || currentArg.page === undefined) return false;
      return held !== currentArg.page || Boolean(currentArg.isRefreshing);
    },
  };
}

/** The page to ask for after the held pages; none before the first answer or after the last page. */
export const nextHeldPage = (held: HeldPages<unknown> | undefined): number | null =>
  held ? nextPageToAsk(held.meta) : null;
