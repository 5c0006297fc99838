// Stands in until this screen is built.
export function SuggestedGroupsScreen() {
  return null;
}
export { SuggestedFollows, UserListItem } from './SuggestedFollows';
