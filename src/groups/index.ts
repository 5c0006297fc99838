// Groups: records, the group and chat navigators, creating, joining, settings, leaderboards.
export { CreateGroup, CreateGroupNext } from './create/CreateGroup';
export { CreateGroupAddPeople, CreateGroupCreate } from './create/CreateGroupAddPeople';
export { GroupJoin } from './join/GroupJoin';
export { GroupSettings } from './settings/GroupSettings';
export { GroupUsers } from './members/GroupUsers';
export { GroupBanned } from './members/GroupBanned';
export { GroupLeaderboardOverview } from './leaderboard/GroupLeaderboardOverview';
export {
  GroupScoresLeaderboard,
  GroupHandicapLeaderboard,
} from './leaderboard/GroupScoresLeaderboard';
export { CourseLeaderboard } from './leaderboard/CourseLeaderboard';
export { SuggestedGroupsScreen, SuggestedFollows } from './suggested/SuggestedGroupsScreen';
export { GroupSearchScreen } from './search/GroupSearchScreen';
export { CreateChannel } from './newChat/CreateChannel';
export { SuggestedGroups } from './suggested/SuggestedGroupsScreen';
export { CreateGroupCTA, GroupSearch } from './search/GroupSearchScreen';
export { LeaderboardEmpty } from './leaderboard/GroupLeaderboardOverview';
export { createGroupTitle, editedChannelUrl } from './create/CreateGroup';
export { GroupInviteLink } from './create/GroupInviteLink';
