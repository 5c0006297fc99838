// PENDING: stands in for the side games tab's card until it lands on main; replace the import in
// PrimarySideGameList.tsx with the real `SideGameListItem` and delete this file.
import { CAText } from '@/ui/components';

export interface SideGameListItemProps {
  dataIndex?: number;
  isResults?: boolean;
  isPrimary?: boolean;
  renderSeparator?: boolean;
}

export function SideGameListItem({ dataIndex = 0 }: SideGameListItemProps) {
  return <CAText testID={`primary-side-game-${dataIndex}`}>{`Match ${dataIndex + 1}`}</CAText>;
}
