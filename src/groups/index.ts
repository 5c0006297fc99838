// Groups: records, the group and chat navigators, creating, joining, settings, leaderboards.
export { CreateGroup, CreateGroupNext } from './screens/CreateGroup';
export { CreateGroupAddPeople, CreateGroupCreate } from './screens/CreateGroupAddPeople';
export { GroupJoin } from './screens/GroupJoin';
export { GroupSettings } from './screens/GroupSettings';
export { GroupUsers } from './screens/GroupUsers';
export { GroupBanned } from './screens/GroupBanned';
export { GroupLeaderboardOverview } from './screens/GroupLeaderboardOverview';
export {
  GroupScoresLeaderboard,
  GroupHandicapLeaderboard,
} from './screens/GroupScoresLeaderboard';
export { CourseLeaderboard } from './leaderboard/CourseLeaderboard';
export { SuggestedGroupsScreen } from './screens/SuggestedGroupsScreen';
export { SuggestedFollows } from './screens/SuggestedFollows';
export { GroupSearchScreen } from './screens/GroupSearchScreen';
export { CreateChannel } from './screens/CreateChannel';
export { MessagingModals, MessagingStack, MessagingTabs } from './navigation/MessagingNavigators';
export { DiscussionEmpty } from './discussion/DiscussionEmpty';
export {
  channelUrlOf,
  isGroupAdmin,
  isOnlyAdmin,
  viewGroupByChannelUrl,
} from './record';
export { SuggestedGroups } from './screens/SuggestedGroupsScreen';
export { CreateGroupCTA } from './create/CreateGroupCTA';
export { GroupSearch } from './screens/GroupSearchScreen';
export { LeaderboardEmpty } from './screens/GroupLeaderboardOverview';
export { createGroupTitle, editedChannelUrl } from './screens/CreateGroup';
export { GroupInviteLink } from './create/GroupInviteLink';
