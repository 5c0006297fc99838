/*
 * Exercises the web alert queue through the pair that `createAlertQueue` returns: alerts are
 * raised and dismissed on `alerts`, then read and answered on `alertQueue`. Each test builds its
 * own queue, so ids, waiting alerts and listeners don't carry over from one to the next.
 */
import { createAlertQueue } from './queue';
import { NO_CONNECTION_MESSAGE, playerFacingMessage, SERVER_FAILED_MESSAGE } from './wording';

describe('the web alert queue', () => {
  test('an alert closed by the app goes unanswered, shown or waiting, and the next one shows', () => {
    const { alerts, alertQueue } = createAlertQueue();
    const pressed: string[] = [];
    alerts.alert('Scores not sent', 'Hole 3', [
      { text: 'Leave', onPress: () => pressed.push('Leave') },
    ]);
    alerts.alert('Other');
    alerts.alert('Scores not sent', 'again');
    // Takes out the first and third alerts and leaves 'Other' at the head. Neither removed alert
    // runs its button, so `pressed` is still empty at the end.
    alerts.dismiss('Scores not sent');
    expect(alertQueue.current()).toMatchObject({ title: 'Other' });
    alertQueue.answer(alertQueue.current()!.id);
    expect(alertQueue.current()).toBeNull();
    expect(pressed).toEqual([]);
  });

  test('shows alerts one at a time in order; a button closes its alert before its handler runs', () => {
    const { alerts, alertQueue } = createAlertQueue();
    const seen: (string | undefined)[] = [];
    alertQueue.subscribe(() => seen.push(alertQueue.current()?.title));
    const pressed: string[] = [];

    alerts.alert('First', 'one', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go',
        onPress: () => {
          // 'First' has already left the queue here, so the head is 'Second', and the alert raised
          // next lines up behind it.
          pressed.push(`Go with ${alertQueue.current()?.title ?? 'nothing'} shown`);
          alerts.alert('Raised by Go');
        },
      },
    ]);
    alerts.alert('Second');
    expect(alertQueue.current()).toMatchObject({ title: 'First', message: 'one' });

    const first = alertQueue.current();
    alertQueue.answer(first!.id, first!.buttons[1]);
    expect(pressed).toEqual(['Go with Second shown']);
    expect(alertQueue.current()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }] });
    // Answering an alert twice (a double tap) does nothing more.
    alertQueue.answer(first!.id, first!.buttons[1]);
    expect(pressed).toHaveLength(1);

    alertQueue.answer(alertQueue.current()!.id);
    expect(alertQueue.current()?.title).toBe('Raised by Go');
    alertQueue.answer(alertQueue.current()!.id);
    expect(alertQueue.current()).toBeNull();
    // Three alerts give four notifications: raising 'First' into an empty queue, then the three
    // answers that removed something. Raising an alert behind another one, or answering an id that
    // has gone, notifies nobody.
    expect(seen).toEqual(['First', 'Second', 'Raised by Go', undefined]);
  });

  test.each([
    ['Network Error', NO_CONNECTION_MESSAGE],
    ['timeout of 15000ms exceeded', NO_CONNECTION_MESSAGE],
    ['Failed to fetch', NO_CONNECTION_MESSAGE],
    ['Request failed with status code 502', SERVER_FAILED_MESSAGE],
    [
      'This code is incorrect or expired. Please try again.',
      'This code is incorrect or expired. Please try again.',
    ],
    ["Invalid 'To' Phone Number", "Invalid 'To' Phone Number"],
  ])('an alert never shows a library\'s error text: "%s"', (raw, shown) => {
    const { alerts, alertQueue } = createAlertQueue();
    alerts.alert('Failed to send sms', raw);
    // The wording is swapped when the alert is raised, so the queue already holds the final text.
    expect(alertQueue.current()?.message).toBe(shown);
    expect(playerFacingMessage(raw)).toBe(shown);
  });
});
