/*
 * Drives reactions through a rendered thread: the long-press bar, the pill under a message, the
 * sheet of who reacted and the emoji menu. Two clients share one test service, the player as user
 * '1' and another member. A test usually sends a message through a client, renders the thread with
 * it, fires touches, settles so that the service's answers reach the screen, and then reads the
 * screen and what the fakes recorded.
 */
import '@/test-support/nodeHttp';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import type { ChatUserMessage } from '@/platform/chat';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { haptics } from '@/platform/haptics/fake';
import { chatPhones, renderThread, settle, type ChatPhones } from '@/test-support/chatThread';

/**
 * Set anew before each test; some tests then replace it or its channel, which has to happen before
 * the thread is rendered.
 */
let phones: ChatPhones;

// The fakes are shared modules that keep what they recorded, so a test that counts alerts, events,
// reports or haptics relies on these resets.
beforeEach(async () => {
  phones = await chatPhones();
  alerts.reset();
  productAnalytics.reset();
  crashReporter.reset();
  haptics.reset();
});
// One test below switches to fake timers; restoring them here works even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * Returns the message as the service holds it, with an id that later reaction calls can refer to.
 */
async function sent(text: string, from: 'me' | 'other' = 'other'): Promise<ChatUserMessage> {
  const client = from === 'me' ? phones.me : phones.other;
  return client.sendUserMessage(phones.channel.url, { message: text });
}

/**
 * Fires the handler directly, so the 600 ms press delay plays no part. The default pageY of 120
 * lies under the bar's minimum anchor of 200, so the bar is placed from Math.max(200, 120) = 200.
 */
const longPress = (index = 0, pageY = 120) =>
  act(() => {
    fireEvent(screen.getAllByTestId('reactable-message')[index], 'longPress', {
      nativeEvent: { pageY },
    });
  });

/**
 * Filtered by name, so other analytics events do not disturb the counts.
 */
const reactionEvents = () =>
  productAnalytics.events.filter((event) => event.name === 'Message Reaction Added');

describe('the quick-reaction bar', () => {
  it('opens on a long press with five emoji and the plus, and a pick shows once the service announces it', async () => {
    await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    const bar = screen.getByTestId('quick-reactions');
    expect(haptics.kinds).toEqual(['impactHeavy']);
    expect(
      ['joy', '+1', 'heart', 'fire', 'golf', 'heavy_plus_sign'].map((key) =>
        Boolean(within(bar).queryByTestId(`quick-reaction-${key}`)),
      ),
    ).toEqual([true, true, true, true, true, true]);
    expect(within(bar).getByText('🔥')).toBeTruthy();

    fireEvent.press(within(bar).getByTestId('quick-reaction-fire'));
    // Settled twice, since the pill waits for the service's announcement as well as for the answer
    // to the add.
    await settle();
    await settle();
    // The button closes the bar only after its add has ended, so this also shows that the add is
    // over.
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
    expect(within(screen.getByTestId('message-reactions')).getByText('🔥')).toBeTruthy();
    expect(reactionEvents()).toHaveLength(1);
    expect(reactionEvents()[0].properties).toMatchObject({ type: 'Text' });
  });

  it('keeps one bar open at a time', async () => {
    await renderThread(phones, [await sent('first'), await sent('second')]);
    await longPress(0);
    // The second long press raises the hide event before opening its own bar, and that closes the
    // first one.
    await longPress(1);
    expect(screen.getAllByTestId('quick-reactions')).toHaveLength(1);
  });

  it('stays open for the click that follows the lift of the opening finger; a press begun on the backdrop closes it', async () => {
    await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    const backdrop = screen.getByTestId('quick-reactions-backdrop');
    // The browser's click after the long press's lift, on the bar between its buttons (it must not
    // reach the message row around it) or on the backdrop (where no press began).
    fireEvent.press(screen.getByTestId('quick-reactions'));
    // No pressIn came first, so the backdrop's handler takes this for a press begun elsewhere and
    // ignores it.
    fireEvent.press(backdrop);
    // A finger coming down on a reaction stays with the bar: the thread list's touch closes bars.
    fireEvent(screen.getByTestId('quick-reaction-heart'), 'touchStart', {
      // The bar's layer calls this on the event it receives, so the made-up event has to carry it.
      stopPropagation: () => undefined,
    });
    expect(screen.getByTestId('quick-reactions')).toBeTruthy();

    // Marks the press as begun on the backdrop, which is what lets the next press close the bar.
    fireEvent(backdrop, 'pressIn');
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
  });

  it('does not open on an entry the service does not hold yet', async () => {
    await renderThread(phones, [
      {
        id: 'optimistic-message-group-17',
        messageType: 'user',
        message: 'on its way',
        needsUploaded: true,
        sender: { userId: '1' },
      },
    ]);
    await longPress();
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
    // The handler returns for such an entry before it triggers any haptics, so the player feels
    // nothing either.
    expect(haptics.impacts).toBe(0);
  });

  it('tells the player when the service refuses, and changes nothing', async () => {
    // Makes the service refuse an add, so the pick below fails there while the message itself is
    // sent as usual.
    phones.service.failNext('addReaction');
    await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-joy'));
    await settle();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Failed to add reaction', 'Please try again later'],
    ]);
    expect(screen.queryByTestId('message-reactions')).toBeNull();
    // The bar closes after a failed add just as after a successful one; only the alert tells them
    // apart.
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
    // A refusal from the bar is not reported as a crash, unlike one from the emoji menu, which
    // leaves one report in the last test.
    expect(crashReporter.reports).toHaveLength(0);
  });

  it('sends a key the player already used as another add, never a removal', async () => {
    const message = await sent('Nice round');
    await phones.me.addReaction(phones.channel.url, message.messageId, 'fire');
    // The message was returned before the reaction was added, so the reaction is written into the
    // rendered copy by hand.
    await renderThread(phones, [{ ...message, reactions: [{ key: 'fire', userIds: ['1'] }] }]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-fire'));
    await settle();
    const calls = phones.service.calls.filter((call) => call.userId === '1');
    expect(calls.map((call) => call.method)).toEqual(expect.arrayContaining(['addReaction']));
    expect(calls.some((call) => call.method === 'deleteReaction')).toBe(false);
  });

  it('logs no reaction event in a direct chat', async () => {
    phones = await chatPhones('');
    await renderThread(phones, [await sent('hey')]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-golf'));
    await settle();
    await settle();
    // Shows that the add did go through, so the missing event below is not simply the result of a
    // failed pick.
    expect(screen.getByTestId('message-reactions')).toBeTruthy();
    expect(reactionEvents()).toHaveLength(0);
  });
});

describe('the summary pill and who reacted', () => {
  // Puts the same three reactions in the service and in the returned copy: the screen draws from
  // the copy, while a removal has to find its reaction in the service. Joy is listed first
  // although fire has more users, so that ordering by count can be seen.
  async function reacted() {
    const message = await sent('Birdie on 7');
    await phones.other.addReaction(phones.channel.url, message.messageId, 'fire');
    await phones.me.addReaction(phones.channel.url, message.messageId, 'fire');
    await phones.me.addReaction(phones.channel.url, message.messageId, 'joy');
    return {
      ...message,
      reactions: [
        { key: 'joy', userIds: ['1'] },
        { key: 'fire', userIds: ['2', '1'] },
      ],
    };
  }

  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('message-reactions'));
    await settle();
  };

  it('shows the first keys and the total, and opens the sheet with a row per reaction', async () => {
    await renderThread(phones, [await reacted()]);
    const pill = screen.getByTestId('message-reactions');
    expect(within(pill).getByText('😂')).toBeTruthy();
    // Counts reactions, not people: one joy and two fire make 3, though only two members reacted.
    expect(within(pill).getByTestId('message-reactions-total')).toHaveTextContent('3');
    await openSheet();
    const sheet = screen.getByTestId('emoji-reactions');
    expect(within(sheet).getByText('Reactions')).toBeTruthy();
    // The player reacted with two keys and so has two rows, each offering removal; the other
    // member has one row.
    expect(within(sheet).getAllByText('Sam Carter')).toHaveLength(2);
    expect(within(sheet).getAllByText('Tap to remove')).toHaveLength(2);
    expect(within(sheet).getByText('Ann Lee')).toBeTruthy();
    // Tabs: "All", then the keys by count.
    const tabs = within(sheet).getByTestId('reaction-tabs');
    // Fire with 2 comes before joy with 1, the reverse of their order in the message.
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual(['All', '🔥 2', '😂 1']);
  });

  it("removes the player's own reaction when the service says so; another member's row takes no tap", async () => {
    await renderThread(phones, [await reacted()]);
    await openSheet();
    fireEvent.press(screen.getByTestId('reaction-tab-joy'));
    expect(screen.getByTestId('reaction-row-joy-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-row-joy-1'));
    await settle();
    await settle();
    expect(screen.queryByTestId('reaction-row-joy-1')).toBeNull();
    // The player was the only one with this key, so its tab goes along with the row.
    expect(screen.queryByTestId('reaction-tab-joy')).toBeNull();
    // The tab chosen before is gone; going back to all the reactions brings the other member's row
    // within reach.
    fireEvent.press(screen.getByTestId('reaction-tab-all'));
    fireEvent.press(screen.getByTestId('reaction-row-fire-2'));
    await settle();
    expect(screen.getByTestId('reaction-row-fire-2')).toBeTruthy();
    // Still only the player's own removal: the tap on the other member's row sent nothing.
    expect(phones.service.calls.filter((call) => call.method === 'deleteReaction')).toHaveLength(1);
  });

  it('keeps the row and tells the player when a removal fails', async () => {
    await renderThread(phones, [await reacted()]);
    await openSheet();
    // Set after the sheet is open, so the refusal meets the removal tapped next.
    phones.service.failNext('deleteReaction');
    fireEvent.press(screen.getByTestId('reaction-row-joy-1'));
    await settle();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Failed to remove reaction', 'Please try again later.'],
    ]);
    expect(screen.getByTestId('reaction-row-joy-1')).toBeTruthy();
  });

  it('scrolls its tabs past five entries', async () => {
    const message = await sent('Eagle!');
    // Five keys plus the "All" tab make six entries, one past the limit.
    const keys = ['fire', 'joy', 'golf', 'heart', '+1'];
    await renderThread(phones, [
      { ...message, reactions: keys.map((key) => ({ key, userIds: ['2'] })) },
    ]);
    await openSheet();
    expect(screen.getByTestId('reaction-tabs-scrolling')).toBeTruthy();
  });

  it('does not open in a super group channel', async () => {
    const message = await reacted();
    // Changed before rendering, so the thread opens with the super-group flag already set.
    phones.channel = { ...phones.channel, isSuper: true };
    const { probe } = await renderThread(phones, [message]);
    fireEvent.press(screen.getByTestId('message-reactions'));
    await settle();
    // The pill is still drawn but its press is disabled, so the action never reaches the thread's
    // state, which the probe reads.
    expect(probe.state?.targetedMessageAction).not.toBe('showReactions');
  });
});

describe('the emoji menu', () => {
  // Several bottom sheets can be mounted at once, so the menu's is picked by its content. The
  // sheet component itself is needed because the tests call its onChange prop, playing the part of
  // the sheet's movement.
  const menuSheet = () =>
    screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => within(sheet).queryByTestId('emoji-menu'));

  it('opens from the plus, fills once open, searches across categories and reacts to the message it was opened for', async () => {
    const { probe } = await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-heavy_plus_sign'));
    await settle();
    expect(screen.queryByTestId('quick-reactions')).toBeNull();
    expect(screen.getByTestId('emoji-menu-loading')).toBeTruthy();
    // Index 0 reports that the sheet has reached its first snap point; until then the menu shows
    // only its loading state.
    act(() => menuSheet()?.props.onChange(0));
    expect(screen.getByTestId('emoji-joy')).toBeTruthy();
    expect(screen.getByTestId('emoji-menu-categories')).toBeTruthy();

    // Upper case on purpose: the search ignores case, and matching part of a name is enough to
    // find fire_engine.
    fireEvent.changeText(screen.getByPlaceholderText('Search reaction'), 'FIRE');
    // The search runs a moment after the typing, so the result is waited for.
    await waitFor(() => expect(screen.getByTestId('emoji-fire_engine')).toBeTruthy());
    expect(screen.queryByTestId('emoji-menu-categories')).toBeNull();

    fireEvent.press(screen.getByTestId('emoji-fire'));
    await settle();
    await settle();
    expect(probe.state?.targetedMessageAction).toBe('');
    expect(within(screen.getByTestId('message-reactions')).getByText('🔥')).toBeTruthy();
    expect(reactionEvents()).toHaveLength(1);
  });

  it('opens again on the first category with an empty search after a category was chosen', async () => {
    // The clock runs on by itself (requests work as usual); the test moves it past the search's wait.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-heavy_plus_sign'));
    await settle();
    act(() => menuSheet()?.props.onChange(0));
    // Another category replaces the first one's emoji, which is why joy disappears until the menu
    // opens afresh.
    fireEvent.press(screen.getByTestId('emoji-category-Flags'));
    expect(screen.queryByTestId('emoji-joy')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search reaction'), 'gol');
    // Index -1 reports the sheet as closed, here while the typed search is still waiting to run.
    act(() => menuSheet()?.props.onChange(-1));
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-heavy_plus_sign'));
    await settle();
    // The menu goes through its loading state again on each opening, not just the first.
    expect(screen.getByTestId('emoji-menu-loading')).toBeTruthy();
    act(() => menuSheet()?.props.onChange(0));
    expect(screen.getByTestId('emoji-joy')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search reaction').props.value).toBe('');
    // The keystroke typed before closing is never searched.
    await act(() => jest.advanceTimersByTimeAsync(350));
    // The categories are hidden while a search is active, so seeing them after the wait shows that
    // 'gol' was dropped.
    expect(screen.getByTestId('emoji-menu-categories')).toBeTruthy();
  });

  it('reports a refused pick and tells the player', async () => {
    await renderThread(phones, [await sent('Nice round')]);
    await longPress();
    fireEvent.press(screen.getByTestId('quick-reaction-heavy_plus_sign'));
    await settle();
    act(() => menuSheet()?.props.onChange(0));
    // Set only now, with the menu already open, so the refusal meets the pick itself.
    phones.service.failNext('addReaction');
    fireEvent.press(screen.getByTestId('emoji-joy'));
    await settle();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Failed to add reaction']);
    expect(crashReporter.reports).toHaveLength(1);
  });
});
