// The event records, as the request cache and the event requests yield them (keys camelCased by the
// client): the events' own, and read as well by game setup's Play tab (the player's active events),
// which stands before the event store and so reads them from here. The records only the event
// screens and the event competitions read are the event store's (`@/event-store`).
//
// Every member is optional but the event's id: these are server replies, and a screen checks what it
// reads. Each record keeps the further members the server sends.

import type { Id } from '@/shell/records';

/** What the base query yields for a reply without `data`. */
export type EmptyReply = Record<string, never>;

interface Further {
  [member: string]: unknown;
}

/** Where a page of a paged list stands: the paging module's one record. */
export type { PageMeta } from './paging';

/** A public player record of an event list. */
export interface EventUser extends Further {
  id: Id;
  firstName?: string;
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string;
  /** The handicap shown beside the name. */
  display?: string | number | null;
  /** "basic" for a player who shows no handicap. */
  type?: string;
}

/** A player of an event (or of one of its sessions), with the player's public record. */
export interface EventMember extends Further {
  id?: Id;
  userId?: Id;
  role?: string;
  user?: EventUser;
}

export interface EventSessionRecord extends Further {
  id?: Id;
  /** "completed" once finished. */
  status?: string;
  name?: string;
  course?: { courseName?: string } & Further;
  teamGame?: boolean;
  /** The session's game type ("stroke", "match", "nassau", ...). */
  type?: string;
  startDate?: string;
}

export interface EventRecord extends Further {
  id: Id;
  startDate?: string;
  /** "active" while the event runs. */
  status?: string;
  logoUrl?: string | null;
  inviteToken?: string | null;
  createdBy?: { id?: Id; playerName?: string } | null;
  eventMembers?: EventMember[];
  sessions?: EventSessionRecord[];
  currentUserIsAdmin?: boolean;
  currentUserIsMember?: boolean;
  currentUserCanLeave?: boolean;
}

/** A course of the handicap service's course search (GET "/courses/search.json"). */
export interface GhinCourseRow extends Further {
  courseID?: number | string;
  courseName?: string;
  city?: string;
  state?: string;
  facilityName?: string;
}

/**
 * A golfer record of the handicap service's golfer search: what the link screens hand on, and
 * what the account reads of the player's own (the home club's record, its index and association).
 */
export interface GhinGolferRecord extends Further {
  playerName?: string;
  clubName?: string;
  clubId?: number | string;
  handicapIndex?: number | string;
  hiValue?: number | string;
  hiDisplay?: string;
  lowHiValue?: number | string;
  lowHiDisplay?: string;
  lowHiDate?: string;
  ghin?: number | string;
  status?: string;
  isHomeClub?: boolean;
  statusDate?: string;
  associationId?: number | string;
  associationName?: string;
}

/** CDGA's member record (`personInfo` of its login reply), as the link screens hand it on. */
export interface CdgaPersonInfo {
  golferID?: string | number;
  pID?: string | number;
  currIndex?: string;
  clubs?: { clubLeague?: string }[];
  memberID?: string | number;
  fname?: string;
  lname?: string;
  email?: string;
  gender?: string;
  lastupdateDisp?: string;
}
