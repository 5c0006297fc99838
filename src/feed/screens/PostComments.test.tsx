/*
 * Drives the comments screen from the user's side against a development server, with alerts, the
 * text prompt and analytics replaced by fakes. A typical test creates a post and its comments
 * through HTTP, opens the screen as a signed-in player, acts on it, then checks the screen, the
 * store or the server's own records. Comments must be created before the screen opens, since it is
 * expected to show what the server held at that point. Failures are staged by adding a fault for
 * one route just before the action that should meet it.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { textPrompt } from '@/platform/text-prompt/fake';
import { withDevServer } from '@/test-support/authHarness';
import { finishedGamePost } from '@/test-support/finishedPost';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { commentReports } from '../../../dev-server/routes/comments';
import { appHttp } from '../../../dev-server/testing';

import { PostComments } from './PostComments';

const harness = withDevServer();
const Stack = createStackNavigator();

/**
 * Sends a request straight to the server as the given user, past the app's store, so a test can
 * act as the other player while player 1 is signed in on the screen.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${harness.server.url}${path}`, { method, token: harness.server.issueToken(user), body });
const data = <T,>(reply: { body: unknown }) => (reply.body as { data: T }).data;

/** Player 1's finished game with player 2, posted publicly; gives the post's id. */
const finishedPost = async () => (await finishedGamePost(call)).postId;

async function comment(user: number, postId: number, content: string) {
  // The server answers a new comment with a list of comments, not with the single one. The helper
  // relies on the new comment being last in it and takes its id from there.
  const list = data<{ id: number }[]>(
    await call(user, 'POST', `/posts/${postId}/comments`, { content }),
  );
  return list[list.length - 1].id;
}

/**
 * Mounts the screen in a real stack, because it reads its params from the route and its header
 * height from the navigator. The store is returned so that tests can look at state the screen does
 * not show.
 */
async function open(params: Record<string, unknown>, userId = 1) {
  const bundle = makeTestStore();
  // Restoring has to finish before signing in; otherwise the restored state could land on top of
  // the session set below.
  await bundle.restored();
  signIn(bundle.store, {
    id: userId,
    accessToken: harness.server.issueToken(userId),
    playerName: 'Sam Carter',
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PostComments" component={PostComments} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

const rowOf = (id: number) => screen.getByTestId(`comment-${id}`);

/** Opens a comment's options (the tests run as iOS: the system's sheet) and chooses its one row. */
function chooseReport(commentId: number) {
  // The native sheet is replaced by a stub that shows nothing and just records its arguments. That
  // gives the test the options to check and the callback to answer with.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  fireEvent.press(within(rowOf(commentId)).getByLabelText('Comment Options'));
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['Report Comment', 'Cancel'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 1,
  });
  // Calling the recorded callback with 0 picks the first option, "Report Comment"; 1 would be
  // "Cancel". `act` lets the resulting updates settle before the stub is removed.
  act(() => sheet.mock.calls[0][1](0));
  sheet.mockRestore();
}

// The fakes are shared by all the tests here, so alerts, asked prompts and logged events from one
// test would otherwise show up in the next one's checks.
beforeEach(() => {
  alerts.reset();
  textPrompt.reset();
  productAnalytics.reset();
});

describe('the comments screen', () => {
  it('shows placeholders, then the comments: Edit and Delete on one’s own, the options on others’', async () => {
    const postId = await finishedPost();
    const theirs = await comment(2, postId, 'Great round');
    const mine = await comment(1, postId, 'Thanks!');
    await open({ postId });
    // This has to come straight after opening, with no wait for content: the placeholders are
    // expected to be there before the comments arrive.
    expect(screen.getAllByTestId('comment-skeleton')).toHaveLength(8);
    await screen.findByText('Great round', { exact: false });
    // Player 1 is signed in, so the row made by user 1 must offer Edit and Delete without the
    // options button, and the row made by user 2 the reverse. Looking within each row keeps one
    // row's buttons from satisfying the check for the other.
    expect(within(rowOf(mine)).getByText('Edit')).toBeTruthy();
    expect(within(rowOf(mine)).getByText('Delete')).toBeTruthy();
    expect(within(rowOf(mine)).queryByLabelText('Comment Options')).toBeNull();
    expect(within(rowOf(theirs)).getByLabelText('Comment Options')).toBeTruthy();
    expect(within(rowOf(theirs)).queryByText('Edit')).toBeNull();
  });

  it('shows a new comment only once the server has it, then empties the field', async () => {
    const postId = await finishedPost();
    const store = await open({ postId, feedLocation: 'mainFeed' });
    await screen.findByText('Start the conversation');
    // The blanks on both sides are deliberate: the stored content checked below is "Nice putt", so
    // the text must have been trimmed on its way.
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Nice putt  ');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await screen.findByText('Nice putt', { exact: false });
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(store.getState().comments.activeComments.map((row) => row.content)).toEqual([
      'Nice putt',
    ]);
  });

  it('keeps the text of a refused comment in the field', async () => {
    const postId = await finishedPost();
    await open({ postId });
    await screen.findByText('Start the conversation');
    // The fault is added after the list has loaded and covers just the POST, so reading the
    // comments succeeds and sending one fails.
    harness.server.faults.add(
      { method: 'POST', path: '/posts/:id/comments' },
      { kind: 'fail', status: 503 },
    );
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lost?');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // The field becoming editable again marks the end of the send. Checking its value after that
    // shows that the refusal, not merely the wait for an answer, left the text in place.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.editable).toBe(true));
    expect(screen.getByTestId('comment-input').props.value).toBe('Lost?');
    expect(screen.getByText('Start the conversation')).toBeTruthy();
  });

  it('sends nothing for a comment of only blanks, and says why', async () => {
    const postId = await finishedPost();
    await open({ postId });
    await screen.findByText('Start the conversation');
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // A send would lock the field until its answer.
    expect(screen.getByTestId('comment-input').props.editable).toBe(true);
    // Two separate messages are told apart here: the note is the field's own advice before
    // sending, the refusal reports a send that failed. Blank text may raise just the first.
    expect(screen.queryByTestId('comment-refusal')).toBeNull();
    expect(screen.getByTestId('comment-note').props.children).toBe(
      'Type a comment before sending it.',
    );
    // One visible character among the blanks is enough to make the note go away, without another
    // attempt to send.
    fireEvent.changeText(screen.getByTestId('comment-input'), '   N');
    expect(screen.queryByTestId('comment-note')).toBeNull();
  });

  it('stops a comment at the longest the server takes, says so, and sends it whole', async () => {
    const postId = await finishedPost();
    const store = await open({ postId });
    await screen.findByText('Start the conversation');
    // The phrase is 13 characters long, so 200 copies make 2,600, which is 600 over the limit.
    const long = 'Great round. '.repeat(200); // 2,600 characters
    fireEvent.changeText(screen.getByTestId('comment-input'), long);
    expect(screen.getByTestId('comment-input').props.value).toBe(long.slice(0, 2000));
    expect(screen.getByTestId('comment-note').props.children).toBe(
      'A comment can be up to 2,000 characters long.',
    );
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(store.getState().comments.activeComments).toHaveLength(1));
    // The cut at 2,000 falls after 153 whole phrases (1,989 characters) and 11 more, "Great
    // round". It therefore ends in a letter, and the `trim` takes nothing away: all 2,000
    // characters must arrive.
    expect(store.getState().comments.activeComments[0].content).toBe(long.slice(0, 2000).trim());
    expect(screen.queryByTestId('comment-refusal')).toBeNull();
  });

  // Both kinds of failure must leave the text in the field and differ in the message alone: a 422
  // shows the server's own reason, a 503 a general request to try again.
  it.each([
    ["a refusal with the server's words", 422, /^Comment can't be blank/],
    ['a failure of the server', 503, /^Your comment was not sent\. Please try again\.$/],
  ])('says why a comment was not sent: %s, until the text changes', async (_name, status, text) => {
    const postId = await finishedPost();
    await open({ postId });
    await screen.findByText('Start the conversation');
    // The 422 needs a full answer with a body, because the expected message is built from its
    // `errors`. The server names the field `content`, while the user is expected to read "Comment
    // can't be blank…". A plain `fail` is enough for the 503.
    harness.server.faults.add(
      { method: 'POST', path: '/posts/:id/comments' },
      status === 422
        ? {
            kind: 'answer',
            status,
            body: { errors: { content: ["can't be blank or longer than 2000 characters"] } },
          }
        : { kind: 'fail', status },
    );
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lost?');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect((await screen.findByTestId('comment-refusal')).props.children).toMatch(text);
    expect(screen.getByTestId('comment-input').props.value).toBe('Lost?');
    // The refusal belongs to the text that was sent, so the first change to that text must remove
    // it.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lost? Found it');
    expect(screen.queryByTestId('comment-refusal')).toBeNull();
  });

  it('edits one’s own comment: the row lights up, the field holds its text, the change shows after the server', async () => {
    const postId = await finishedPost();
    const mine = await comment(1, postId, 'Typo hre');
    const store = await open({ postId });
    await screen.findByText('Typo hre', { exact: false });
    fireEvent.press(within(rowOf(mine)).getByText('Edit'));
    // The highlight is checked through the row's accessibility state, which also tells screen
    // readers which comment is being edited.
    expect(rowOf(mine).props.accessibilityState).toMatchObject({ selected: true });
    expect(within(rowOf(mine)).getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('Typo hre');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Typo here');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await screen.findByText('Typo here', { exact: false });
    // After the server took the change, edit mode must be over in the store and on the row alike;
    // if it lingered, the next text typed could be taken for another edit of this comment.
    expect(store.getState().comments.commentBeingEdited).toBeNull();
    expect(rowOf(mine).props.accessibilityState).toMatchObject({ selected: false });
    // One comment remains, so the edit replaced the row in place and did not add a second one.
    expect(store.getState().comments.activeComments).toHaveLength(1);
  });

  it('deletes one’s own comment after the question', async () => {
    const postId = await finishedPost();
    const mine = await comment(1, postId, 'Oops');
    await open({ postId });
    await screen.findByText('Oops', { exact: false });
    fireEvent.press(within(rowOf(mine)).getByText('Delete'));
    // Pressing Delete must first raise the question. The comment is removed only after the alert's
    // own Delete button is pressed below.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure you want to delete this comment?',
    });
    // The async form of `act` also lets promises started by the button run before the test goes
    // on.
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId(`comment-${mine}`)).toBeNull());
  });

  // Each row gives the case's name, the status to fail with (null for success), the title of the
  // final alert and whether an analytics event is expected.
  it.each([
    ['a report the server took', null, 'Thank you', true],
    ['a report the server refused', 503, 'Oops!', false],
  ])('thanks for %s only after it went through', async (_name, failure, title, logged) => {
    const postId = await finishedPost();
    const theirs = await comment(2, postId, 'Rude words');
    await open({ postId });
    await screen.findByText('Rude words', { exact: false });
    if (failure)
      harness.server.faults.add(
        { method: 'POST', path: '/posts/:id/comments/:commentId/reports' },
        { kind: 'fail', status: failure },
      );
    // The prompt's answer is set in advance, because the fake has to reply as soon as the report
    // flow asks for the reason.
    textPrompt.answer = 'Spam';
    chooseReport(theirs);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure you want to report this comment?',
    });
    await act(async () => alerts.press('Report'));
    // The confirming alert is already in the list, so the test waits until the latest alert
    // carries the expected title instead of looking at once.
    await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe(title));
    expect(textPrompt.asked).toEqual([
      { title: 'Report Comment', message: 'Please let us know why you’re reporting this comment' },
    ]);
    // A refused report must leave no event at all, and a successful one exactly one, with the
    // reason typed in the prompt.
    const reported = productAnalytics.events.filter((event) => event.name === 'Comment Reported');
    expect(reported.map((event) => event.properties?.reportedReason)).toEqual(
      logged ? ['Spam'] : [],
    );
  });

  it('a dismissed reason prompt still sends the report, thanks for nothing and logs nothing', async () => {
    const postId = await finishedPost();
    const theirs = await comment(2, postId, 'Meh');
    await open({ postId });
    await screen.findByText('Meh', { exact: false });
    // Null stands for a prompt closed without an answer, as opposed to a reason that was typed.
    textPrompt.answer = null;
    chooseReport(theirs);
    await act(async () => alerts.press('Report'));
    // The screen says nothing in this case, so the server's own list of reports is the sign that
    // the request arrived. Waiting for it first also gives the two negative checks below a point
    // in time to hold at.
    await waitFor(() =>
      expect(commentReports(harness.server.context)).toEqual([{ commentId: theirs, userId: 1 }]),
    );
    expect(alerts.shown.map((shown) => shown.title)).not.toContain('Thank you');
    expect(productAnalytics.events.some((event) => event.name === 'Comment Reported')).toBe(false);
  });

  // The values cover letters, a negative number, zero, exponent notation and a missing id. '1e3'
  // matters because a plain `Number()` would read it as 1000 and name a real-looking post.
  it.each([['abc'], ['-3'], ['0'], ['1e3'], [undefined]])(
    'a link whose post id is %p shows "Post not found" and asks for nothing',
    async (postId) => {
      const store = await open({ postId });
      // No waiting is needed: the id is judged while rendering, so the message is there at once.
      // The empty error in the store fits with nothing having been requested.
      expect(screen.getByText('Post not found')).toBeTruthy();
      expect(screen.queryByTestId('comment-input')).toBeNull();
      expect(store.getState().comments.error).toBeNull();
    },
  );

  it('a post that is gone shows "Oops!" / "Post not found" and no field', async () => {
    await open({ postId: 99999 });
    // Unlike the malformed ids above, 99999 is a well-formed id, so the screen has to ask the
    // server first and the message arrives later.
    await screen.findByText('Post not found');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });
});
