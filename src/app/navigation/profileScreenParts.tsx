// The profile screen shows pieces of subsystems after profiles: the handicap tab, the Posts tab
// (the feed's), and the chat client of the Message button.
import { connectedChannelClient } from '@/chat';
import { ProfileFeed } from '@/feed';
import { ProfileGhin, ProfileGhinContextProvider } from '@/handicap';
import { profileScreenParts } from '@/profiles';
import { handDown, type PartFilling } from '@/shell/parts';

function HcpPage({ ghinNumber, type }: { ghinNumber: string | null; type: string | undefined }) {
  return (
    <ProfileGhinContextProvider ghinNumber={ghinNumber}>
      <ProfileGhin ghinNumber={ghinNumber} type={type} />
    </ProfileGhinContextProvider>
  );
}

export function profileScreenFilling(): PartFilling {
  return handDown(profileScreenParts, {
    // The profile's Message button opens a direct chat through the chat client.
    chatClient: connectedChannelClient,
    HcpPage,
    PostsTab: ProfileFeed,
  });
}
