// The side-game and primary-match setup screens of the event modals.
export { EventAddSideGameSettings } from '../screens/EventAddSideGameSettings';
export { EventAddSideGameIndividual } from '../screens/EventAddSideGameIndividual';
export { EventAddSideGameTeam } from '../screens/EventAddSideGameTeam';
export { CreateTeamSideGameButton } from './CreateTeamSideGameButton';
export { EventAddTeamMembers } from '../screens/EventAddTeamMembers';
export { EventAddPrimaryTeams } from '../screens/EventAddPrimaryTeams';
