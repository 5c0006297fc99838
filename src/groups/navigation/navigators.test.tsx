import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCurrentGroupViewing, type GroupRecord } from '@/chat/store';
import { makeTestStore, signIn } from '@/test-support/store';
import { spyOnNavigation } from '@/test-support/navigation';
import { createStackNavigator } from '@/shell/navigation/stack';

import { DiscussionEmpty } from './DiscussionEmpty';
import { createGroupTitle, MessagingStack } from './MessagingNavigators';

async function signedInStore() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: 'token' });
  return bundle.store;
}

describe('Messages', () => {
  it('opened without a screen shows the group channel with its Discussion tab', async () => {
    const store = await signedInStore();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Root = createStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Root.Navigator>
            <Root.Screen name="Messages" component={MessagingStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Discussion'));
    const names = (state: { routes: { name: string; state?: unknown }[] } | undefined): string[] =>
      state ? [state.routes[0].name, ...names(state.routes[0].state as typeof state)] : [];
    expect(names(ref.getRootState())).toEqual(['Messages', 'Channel', 'Discussion']);
  });
});

describe('the group-info form title', () => {
  it.each([
    [undefined, 'New Group'],
    [{}, 'New Group'],
    [{ channel: {} }, 'New Group'],
    [{ channel: { url: '', channelUrl: '' } }, 'New Group'],
    [{ channel: { url: 'sendbird_group_1' } }, 'Group Info'],
    [{ channel: { channelUrl: 'sendbird_group_1' } }, 'Group Info'],
  ])('%j is titled %s', (params, title) => {
    expect(createGroupTitle(params)).toBe(title);
  });
});

describe('DiscussionEmpty', () => {
  beforeEach(() => spyOnNavigation());

  const group = (fields: Partial<GroupRecord>): GroupRecord => ({
    id: 3,
    name: 'Tuesday Skins',
    coverUrl: '',
    membersCanInvite: false,
    groupMembers: [],
    ...fields,
  });
  const member = (userId: number, role: string) => ({ userId, role, user: { id: userId } });

  it.each([
    [
      'a member of a group whose members cannot invite',
      group({ groupMembers: [member(7, 'member')] }),
      ['Settings'],
    ],
    [
      'a member of a group whose members may invite',
      group({ membersCanInvite: true, groupMembers: [member(7, 'member')] }),
      ['Add', 'Settings'],
    ],
    [
      'an administrator',
      group({ groupMembers: [member(7, 'admin')] }),
      ['Add', 'Info', 'Settings'],
    ],
    ['the empty record', group({ id: null, name: '', groupMembers: [] }), ['Settings']],
  ])('%s sees %p', async (_case, record, buttons) => {
    const store = await signedInStore();
    store.dispatch(setCurrentGroupViewing(record));
    render(
      <Provider store={store}>
        <DiscussionEmpty />
      </Provider>,
    );
    for (const label of ['Add', 'Info', 'Settings']) {
      if (buttons.includes(label)) expect(screen.getByLabelText(label)).toBeTruthy();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
    if (record.name) expect(screen.getByText(record.name)).toBeTruthy();
  });
});
