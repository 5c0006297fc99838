// The host's correction of a posted event: its sessions, then a session's finished groups.
export { FinishedEventSessionsEdit, SessionItem } from '../screens/FinishedEventSessionsEdit';
export { FinishedEventPairingsEdit } from '../screens/FinishedEventPairingsEdit';
export { sessionDay, sessionFormatLabel, sessionKindLine } from './labels';
