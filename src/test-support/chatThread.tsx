// A chat thread for screen tests of the message rows, the reaction bar and the thread's sheets: two
// phones on the in-memory chat service, one open channel, and the thread's real provider and reducer.
// The thread's live handler is played by a small one here: reaction events reach the list as the
// service sends them, so a test sees a summary change only when the service announced it.
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { createFakeChatService, type FakeChatService } from '@/platform/chat/fake';
import type { ChatChannel as ServiceChannel, ChatClient } from '@/platform/chat';
import { messageServices } from '@/chat/messages/thread';
import { fillTestParts, handDown } from '@/test-support/parts';
import { Message } from '@/chat/messages/Message';
import { EmojiMenu } from '@/chat/messages/emojiMenu/EmojiMenu';
import { EmojiReactionWrapper } from '@/chat/messages/whoReacted/EmojiReactions';
import type { ThreadMessage } from '@/chat/messages/record';
import {
  ChannelContext,
  ChannelContextProvider,
  ChannelReducerContext,
} from '@/chat/thread/ChannelContextProvider';
import {
  ADD_REACTION_EVENT,
  SET_INITIAL_MESSAGES,
  type LocalChatAction,
} from '@/chat/thread/localChatReducer';
import type { ThreadState } from '@/chat/thread/types';
import { renderWithProviders } from '@/test-support/render';
import { testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

const INIT = { appId: 'test-app', localCacheEnabled: false };

export interface ChatPhones {
  service: FakeChatService;
  me: ChatClient;
  other: ChatClient;
  channel: ServiceChannel;
}

/** Player "1" (the signed-in one) and player "2" in one group channel. */
export async function chatPhones(customType = 'group'): Promise<ChatPhones> {
  const service = createFakeChatService();
  const me = service.init(INIT);
  const other = service.init(INIT);
  await me.connect('1');
  await other.connect('2');
  await me.updateCurrentUserInfo({ nickname: 'Sam Carter' });
  await other.updateCurrentUserInfo({ nickname: 'Ann Lee' });
  // Group channels are the app server's to make; a direct chat is the players' own.
  const url =
    customType === 'group'
      ? (service.engine.serverCreateChannel({ url: 'group-1', name: 'Club', memberIds: ['1', '2'] })
          ?.url ?? 'group-1')
      : (await me.createChannel({ invitedUserIds: ['2'], isDistinct: true })).url;
  const channel = await me.getChannel(url);
  fillTestParts(handDown(messageServices, { ...messageServices(), client: () => me }));
  return { service, me, other, channel };
}

export interface ThreadProbe {
  state: ThreadState | null;
  actions: LocalChatAction[];
}

const isThreadState = (state: ThreadState | Record<string, never>): state is ThreadState =>
  Array.isArray(state.messages);

function Seed({
  channel,
  client,
  messages,
  probe,
}: {
  channel: ServiceChannel;
  client: ChatClient;
  messages: ThreadMessage[];
  probe: ThreadProbe;
}) {
  const { setActiveChannel } = useContext(ChannelContext);
  const { state, dispatch } = useContext(ChannelReducerContext);
  probe.state = isThreadState(state) ? state : null;
  useEffect(() => {
    setActiveChannel(channel);
    dispatch?.(SET_INITIAL_MESSAGES(messages));
    client.addChannelHandler('test-thread', {
      onReactionUpdated: (from, event) =>
        dispatch?.(ADD_REACTION_EVENT({ channel: from, event: { ...event } })),
    });
    return () => client.removeChannelHandler('test-thread');
    // Seeded once, as the thread's own units load a channel once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- seeded once per render of the harness
  }, []);
  return null;
}

function Rows({ probe }: { probe: ThreadProbe }) {
  const { state, dispatch } = useContext(ChannelReducerContext);
  const messages = isThreadState(state) ? state.messages : [];
  const recording = (action: LocalChatAction) => {
    probe.actions.push(action);
    dispatch?.(action);
  };
  return (
    <View>
      {[...messages].reverse().map((message, index) => (
        <Message
          key={message.messageId ?? message.id ?? index}
          message={message}
          isMine={message.sender?.userId === '1'}
          hasTail
          hasClosure
          showAvatar
          showUsersName
          shouldRenderTime={false}
          groupedMessage={false}
          prevMessageIsAdmin={false}
          dispatch={recording}
        />
      ))}
    </View>
  );
}

/** Draws the messages as the open thread's rows, with the emoji menu and the who-reacted sheet. */
export async function renderThread(
  phones: ChatPhones,
  messages: ThreadMessage[],
  { withRows = true }: { withRows?: boolean } = {},
) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: testAccessToken(1), playerName: 'Sam Carter' });
  const probe: ThreadProbe = { state: null, actions: [] };
  const result = renderWithProviders(
    <ChannelContextProvider>
      <Seed channel={phones.channel} client={phones.me} messages={messages} probe={probe} />
      {withRows ? <Rows probe={probe} /> : null}
      <EmojiMenu />
      <EmojiReactionWrapper />
    </ChannelContextProvider>,
    { store },
  );
  await act(async () => {});
  return { ...result, store, probe };
}

/** Lets the fake service's answers (a later tick) and the screens' redraws land. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
