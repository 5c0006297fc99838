/*
 * Drives several clients of one in-memory chat service and checks what one client's calls do to
 * the others' handlers, unread counts and history. Each test builds its own service, so clients
 * share state through it and tests share none. Handlers push short strings into arrays, which lets
 * a plain equality check both the events and their order. The reconnection tests run on fake
 * timers, where waits pass when the test moves them.
 */
import { createFakeChatService } from './fake';
import type { ChatChannelHandler, ChatClient } from './types';

const INIT = { appId: 'test-app', localCacheEnabled: false };

/**
 * Connecting is what sets the client's user and starts its listening to the engine; without it,
 * calls such as createChannel reject with 800101.
 */
async function phone(service: ReturnType<typeof createFakeChatService>, userId: string) {
  const client = service.init(INIT);
  await client.connect(userId);
  return client;
}

/**
 * Returns the live array the handlers go on pushing to, so a test can read it later or empty it in
 * place. The handler id is fixed: a second `record` on the same client would replace the first
 * handler.
 */
function record(client: ChatClient) {
  const seen: string[] = [];
  const handler: ChatChannelHandler = {
    onMessageReceived: (_channel, message) => seen.push(`message:${message.message}`),
    onReactionUpdated: (_channel, event) =>
      seen.push(`reaction:${event.operation}:${event.key}:${event.userId}`),
    onChannelHidden: (channel) => seen.push(`hidden:${String(channel.isHidden)}`),
    onUserLeft: (_channel, user) => seen.push(`left:${user.userId}`),
  };
  client.addChannelHandler('test', handler);
  return seen;
}

describe('fake chat service', () => {
  it('delivers a message to every member, counts it unread for the others and keeps history across reconnects', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const two = await phone(service, '2');
    const seenByTwo = record(two);
    const unread: number[] = [];
    two.addUserEventHandler('USER_HANDLER_x', {
      onTotalUnreadMessageCountChanged: (status) => unread.push(status.groupChannelCount),
    });
    const channel = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    const sent = await one.sendUserMessage(channel.url, { message: 'hello' });
    expect(sent.sender.userId).toBe('1');
    // No extra wait here: the other member's handlers must have run by the time the send resolves.
    expect(seenByTwo).toEqual(['message:hello']);
    expect(unread).toEqual([1]);
    expect(await two.getTotalUnreadChannelCount()).toBe(1);

    // Going to the background closes the connection at once, so the next message is stored but
    // reaches none of this client's handlers.
    two.setBackgroundState();
    await one.sendUserMessage(channel.url, { message: 'while away' });
    expect(seenByTwo).toEqual(['message:hello']);
    two.setForegroundState();
    // setForegroundState returns nothing to wait on. The reconnection try yields one microtask
    // before it opens, and this yield queues behind it, so the state reads OPEN on the next line.
    await Promise.resolve();
    expect(two.connectionState).toBe('OPEN');
    const page = await two
      .createPreviousMessageListQuery(channel.url, { limit: 15, reverse: true })
      .load();
    // With `reverse: true` the newest message comes first. The one missed in the background comes
    // from history, not from an event.
    expect(page.map((m) => m.message)).toEqual(['while away', 'hello']);

    await two.markAsRead(channel.url);
    expect(await two.getTotalUnreadChannelCount()).toBe(0);
  });

  it('hands the same two members the same distinct channel', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const two = await phone(service, '2');
    const first = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    // The same pair is named from the other side: the creator counts as a member, so both calls
    // mean users 1 and 2. Adding user 3 makes another set and so another channel.
    const again = await two.createChannel({ invitedUserIds: ['1'], isDistinct: true });
    const three = await one.createChannel({ invitedUserIds: ['2', '3'], isDistinct: true });
    expect(again.url).toBe(first.url);
    expect(three.url).not.toBe(first.url);
  });

  it('lists a user once per reaction key, and refuses a reaction on an unknown message', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const two = await phone(service, '2');
    const seen = record(two);
    const channel = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    const sent = await one.sendUserMessage(channel.url, { message: 'nice shot' });
    // Drops the entry for the message itself. Setting the length keeps the array the handler
    // pushes to; assigning a new one would cut that tie.
    seen.length = 0;
    await one.addReaction(channel.url, sent.messageId, 'fire');
    // The repeated add resolves without an error but changes nothing: three adds leave two user
    // ids under the key and two events.
    await one.addReaction(channel.url, sent.messageId, 'fire');
    await two.addReaction(channel.url, sent.messageId, 'fire');
    const [stored] = await one
      .createPreviousMessageListQuery(channel.url, { reverse: true })
      .load();
    expect(stored.reactions.map((r) => [r.key, r.userIds])).toEqual([['fire', ['1', '2']]]);
    expect(seen).toEqual(['reaction:add:fire:1', 'reaction:add:fire:2']);
    await expect(one.addReaction(channel.url, 9999, 'fire')).rejects.toMatchObject({
      code: 400201,
    });
  });

  it('adds players to a chat of several, and keeps one-to-one chats and group channels as they are', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const two = await phone(service, '2');
    const joined: string[] = [];
    two.addChannelHandler('joins', { onUserJoined: (_channel, user) => joined.push(user.userId) });
    const chat = await one.createChannel({ invitedUserIds: ['2'], isDistinct: false });
    // Forgets any joins reported while the channel was being created, so that what follows comes
    // from the invitation alone.
    joined.length = 0;
    // User 2 is already a member, so the mixed list adds user 3 and reports that one join.
    const grown = await one.inviteMembers(chat.url, ['3', '2']);
    expect(grown.url).toBe(chat.url);
    expect(grown.members.map((member) => member.userId).sort()).toEqual(['1', '2', '3']);
    expect(joined).toEqual(['3']);
    // This chat has the same two members as the one above had before its invitation. What differs
    // is `isDistinct`, so that flag decides the refusal, not the head count.
    const direct = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    await expect(one.inviteMembers(direct.url, ['3'])).rejects.toThrow(/one-to-one/);
    service.engine.serverCreateChannel({ url: 'group-1', name: 'G', memberIds: ['1', '2'] });
    await expect(one.inviteMembers('group-1', ['3'])).rejects.toThrow(/through the group/);
  });

  it('refuses bot kinds from members and a group channel made by a member', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const channel = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    // A refused send comes back as a ChatSendError holding the text, while the refused
    // createChannel below gives a plain code, since there is no message to return.
    await expect(
      one.sendUserMessage(channel.url, { message: '{}', customType: 'v1/group/post' }),
    ).rejects.toMatchObject({ name: 'ChatSendError', failedMessage: { message: '{}' } });
    await expect(
      one.createChannel({ invitedUserIds: ['2'], isDistinct: false, customType: 'group' }),
    ).rejects.toMatchObject({ code: 400910 });
    // Posting through the engine skips the member's client, so the kind refused above is accepted
    // here.
    service.engine.postBotMessage(channel.url, 'v1/group/post', { data: { gameId: 1 } });
    const [card] = await one.createPreviousMessageListQuery(channel.url, { reverse: true }).load();
    expect(card).toMatchObject({
      customType: 'v1/group/post',
      sender: { userId: 'caddobot', nickname: 'Caddobot' },
    });
  });

  it('plays injected failures once, needs a connection, and records calls', async () => {
    const service = createFakeChatService();
    const idle = service.init(INIT);
    // This client has no user yet, so there is nothing to reconnect as and the call fails without
    // a try.
    await expect(idle.getTotalUnreadChannelCount()).rejects.toMatchObject({ code: 800101 });
    const one = await phone(service, '1');
    const channel = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    // The failure is removed from the queue when a matching call takes it, which is why the second
    // send goes through.
    service.failNext('sendUserMessage', { userId: '1' });
    await expect(one.sendUserMessage(channel.url, { message: 'first' })).rejects.toMatchObject({
      failedMessage: { message: 'first', sender: { userId: '1' } },
    });
    await expect(one.sendUserMessage(channel.url, { message: 'second' })).resolves.toMatchObject({
      message: 'second',
    });
    // Calls are recorded before a failure is played, so the failed send is listed too. Argument 0
    // is the channel url and argument 1 the params.
    expect(
      service.calls.filter((c) => c.method === 'sendUserMessage').map((c) => c.args[1]),
    ).toEqual([{ message: 'first' }, { message: 'second' }]);
  });

  it('hides a channel for one member and brings it back without the earlier messages', async () => {
    const service = createFakeChatService();
    const one = await phone(service, '1');
    const two = await phone(service, '2');
    const seen = record(two);
    const channel = await one.createChannel({ invitedUserIds: ['2'], isDistinct: true });
    await one.sendUserMessage(channel.url, { message: 'before' });
    await two.hideChannel(channel.url, { hidePreviousMessages: true, allowAutoUnhide: true });
    // The default list leaves hidden channels out.
    expect((await two.createMyChannelListQuery().next()).length).toBe(0);
    await one.sendUserMessage(channel.url, { message: 'after' });
    const page = await two.createPreviousMessageListQuery(channel.url, { reverse: true }).load();
    expect(page.map((m) => m.message)).toEqual(['after']);
    // The channel is shown again before the message is announced, so a handler that gets 'after'
    // already knows the channel as visible.
    expect(seen).toEqual(['message:before', 'hidden:true', 'hidden:false', 'message:after']);
  });

  // 'ann lee ' differs from the taken 'Ann Lee' in case and by a trailing space, and still counts
  // as the same name. A taken name gives 400910, a malformed one 400111.
  it.each([
    ["another member's name", 'ann lee ', 400910],
    ["the bot's name", 'Caddobot', 400910],
    ["the app's name", 'CADDORA', 400910],
    ['a name longer than the service takes', 'x'.repeat(81), 400111],
  ])('refuses %s as a nickname', async (_case, nickname, code) => {
    const service = createFakeChatService();
    const ann = await phone(service, '2');
    // The name has to be in use before the other user asks for it, or the first case would have
    // nothing to clash with.
    await ann.updateCurrentUserInfo({ nickname: 'Ann Lee' });
    const one = await phone(service, '1');
    await expect(one.updateCurrentUserInfo({ nickname })).rejects.toMatchObject({ code });
    await expect(one.updateCurrentUserInfo({ nickname: 'Sam Carter' })).resolves.toMatchObject({
      nickname: 'Sam Carter',
    });
  });

  describe('reconnection', () => {
    // Backoff waits and the catch-up after a reconnection use setTimeout, so they run on this fake
    // clock. The service's own clock is separate and moves through `service.clock`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The client is still connected when returned; the test that uses it cuts the connection
    // itself.
    async function droppedPhone() {
      const service = createFakeChatService();
      const one = await phone(service, '1');
      const heard: string[] = [];
      one.addConnectionHandler('notificationsManager', {
        onDisconnected: () => heard.push('down'),
        onReconnectStarted: () => heard.push('trying'),
        onReconnectSucceeded: () => heard.push('up'),
        onReconnectFailed: () => heard.push('failed'),
      });
      const tries = () => heard.filter((entry) => entry === 'trying').length;
      return { service, one, heard, tries };
    }
    // The async form also lets promise callbacks run between timers, so `passes(0)` is enough for
    // a try that is due now to finish.
    const passes = (ms: number) => jest.advanceTimersByTimeAsync(ms);

    it('gives up on a refused reconnection, and connects when the app comes back to the front', async () => {
      const { service, one, heard } = await droppedPhone();
      // Must come before the drop, because the drop starts a reconnection at once. The refusal's
      // code is not requestFailed, so it counts as final and ends the tries.
      service.refuseReconnect('1');
      service.dropConnection('1');
      await passes(0);
      expect(heard).toEqual(['down', 'trying', 'failed']);
      expect(one.connectionState).toBe('CLOSED');
      service.allowReconnect('1');
      // The earlier round has ended, so this starts a new one and 'trying' is heard a second time.
      one.setForegroundState();
      await passes(0);
      expect(heard).toEqual(['down', 'trying', 'failed', 'trying', 'up']);
      service.reset();
    });

    it('keeps trying off the network with waits that grow to 30 s and never stop', async () => {
      const { service, one, heard } = await droppedPhone();
      service.takeOffline('1');
      await passes(0);
      expect(heard).toEqual(['down', 'trying']);
      // An hour off the network: still trying, never failed.
      await passes(60 * 60 * 1000);
      // With waits of at most 30 s, an hour holds about 120 tries or more, yet 'trying' appears
      // once: it marks the start of a round, not each try in it.
      expect(heard).toEqual(['down', 'trying']);
      expect(one.connectionState).toBe('CONNECTING');
      // Lifts the block without telling the client, which finds out on its next try.
      service.bringOnline('1');
      // Back within the longest wait, by itself.
      await passes(30_000);
      expect(heard).toEqual(['down', 'trying', 'up']);
      expect(one.connectionState).toBe('OPEN');
      service.reset();
    });

    // The three nudges all end in the reconnector's immediate try. Their promises are dropped with
    // `void` because the test reads the outcome from the handlers.
    it.each([
      ['the network comes back', (one: ChatClient) => void one.reconnect()],
      ['the app comes to the front', (one: ChatClient) => one.setForegroundState()],
      ['a call needs the connection', (one: ChatClient) => void one.getTotalUnreadChannelCount()],
    ])('tries at once, without waiting out the backoff, when %s', async (_case, nudge) => {
      const { service, one, heard } = await droppedPhone();
      service.takeOffline('1');
      // Far into the backoff: the next try is up to 30 s away.
      await passes(5 * 60 * 1000);
      service.bringOnline('1');
      nudge(one);
      await passes(0);
      // One 'trying' again: the nudge hurries the round already under way instead of opening
      // another.
      expect(heard).toEqual(['down', 'trying', 'up']);
      service.reset();
    });

    it('sends a text typed while down once the connection is back, or fails it while still down', async () => {
      const { service, one } = await droppedPhone();
      const two = await phone(service, '2');
      const channel = await two.createChannel({ invitedUserIds: ['1'], isDistinct: true });
      service.takeOffline('1');
      await passes(5000);
      // The call first tries to reconnect, still finds no network, and then rejects with the
      // missing-connection code, wrapped together with the text.
      await expect(one.sendUserMessage(channel.url, { message: 'lost' })).rejects.toMatchObject({
        code: 800101,
        failedMessage: { message: 'lost' },
      });
      service.bringOnline('1');
      await expect(one.sendUserMessage(channel.url, { message: 'found' })).resolves.toMatchObject({
        message: 'found',
      });
      const page = await two.createPreviousMessageListQuery(channel.url, { reverse: true }).load();
      // The failed text was not queued: its work never ran, so coming back online does not send it
      // later.
      expect(page.map((message) => message.message)).toEqual(['found']);
      service.reset();
    });

    it('tells its handlers, once back, what changed while it was away', async () => {
      const { service, one, heard } = await droppedPhone();
      const two = await phone(service, '2');
      const direct = await two.createChannel({ invitedUserIds: ['1'], isDistinct: true });
      service.engine.serverCreateChannel({
        url: 'group-9',
        name: 'Range Rats',
        memberIds: ['1', '2'],
      });
      one.addChannelHandler('channels', {
        onChannelChanged: (channel) => heard.push(`changed ${channel.url}`),
        onUserLeft: (channel, user) => heard.push(`left ${channel.url} ${user.userId}`),
      });
      service.takeOffline('1');
      await passes(0);
      // What changed is judged by the service's clock, which fake timers do not move. This puts
      // the message and the removal 1000 ms after the cut.
      service.clock.advance(1000);
      await two.sendUserMessage(direct.url, { message: 'Lunch?' });
      service.engine.removeMembers('group-9', ['1']);
      service.bringOnline('1');
      await one.reconnect();
      // The catch-up is set on a zero timer after the connection succeeds, so awaiting `reconnect`
      // alone would end before it. That is also why 'up' comes ahead of the changes.
      await passes(0);
      expect(heard).toEqual(['down', 'trying', 'up', `changed ${direct.url}`, 'left group-9 1']);
      service.reset();
    });

    it('stays down in the background and after a disconnect', async () => {
      const { service, one, heard, tries } = await droppedPhone();
      service.takeOffline('1');
      await passes(0);
      one.setBackgroundState();
      service.bringOnline('1');
      await passes(10 * 60 * 1000);
      // Ten minutes with the network back bring no new try, since going to the background stopped
      // the reconnector.
      expect(tries()).toBe(1);
      expect(one.connectionState).toBe('CLOSED');
      // In the background an explicit `reconnect` does not try either; it answers at once with
      // whether the connection is open.
      await expect(one.reconnect()).resolves.toBe(false);
      one.setForegroundState();
      await passes(0);
      expect(heard.at(-1)).toBe('up');
      await one.disconnect();
      // Disconnecting took the client off the list of live ones, so this drop finds nobody and no
      // 'down' is heard.
      service.dropConnection('1');
      await passes(10 * 60 * 1000);
      expect(heard.at(-1)).toBe('up');
      // A leftover backoff or catch-up timer would show up in this count.
      expect(jest.getTimerCount()).toBe(0);
      service.reset();
    });
  });
});
