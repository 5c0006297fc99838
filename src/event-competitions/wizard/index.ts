// The side-game and primary-match setup screens of the event modals.
export { EventAddSideGameSettings } from './EventAddSideGameSettings';
export { EventAddSideGameIndividual } from './EventAddSideGameIndividual';
export { EventAddSideGameTeam, CreateTeamSideGameButton } from './EventAddSideGameTeam';
export { EventAddTeamMembers } from './EventAddTeamMembers';
export { EventAddPrimaryTeams } from './EventAddPrimaryTeams';
