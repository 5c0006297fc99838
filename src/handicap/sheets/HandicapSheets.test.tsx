/*
 * Runs the Get Your HCP sheet against the dev server, with fakes for alerts, analytics and opening
 * links. `openSheet` builds a signed-in store, renders the sheet closed and then opens it through
 * the store. The tests compare the rendered rows with the server's fixtures and check what a press
 * on the USGA row reports.
 */
import '@/test-support/nodeHttp';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { openUrl } from '@/platform/open-url/fake';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { partnerAssociations } from '../../../dev-server/fixtures/records';
import { setGhinGetHandicapModalVisibility } from '../store/actions';
import { GetHandicapModal } from './HandicapSheets';

const dev = withDevServer();

afterEach(() => {
  cleanup();
  alerts.reset();
  productAnalytics.reset();
  openUrl.reset();
});

async function openSheet() {
  const bundle = makeTestStore();
  await bundle.restored();
  // Signing in comes before the render because the sheet skips its partner query while the store
  // holds no access token.
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  renderWithProviders(<GetHandicapModal />, { store: bundle.store });
  act(() => {
    bundle.store.dispatch(setGhinGetHandicapModalVisibility(true));
  });
}

describe('the Get Your HCP sheet', () => {
  it('lists every partner association the server sends, in its order', async () => {
    await openSheet();

    // Waiting for the area names first means the reply is on screen when the short names are read
    // synchronously below.
    for (const association of partnerAssociations) {
      expect(await screen.findByText(association.areaName)).toBeTruthy();
    }
    const names = partnerAssociations.map((association) => association.shortName);
    expect(
      screen.getAllByText(new RegExp(`^(${names.join('|')})$`)).map((node) => node.props.children),
    ).toEqual(names);
  });

  it.each([
    // The phone opens the USGA's page: the press is counted, nothing is said.
    ['can open', true, [], [{ option: 'GHIN' }]],
    // It cannot (or the check fails): the player is told, and nothing is counted.
    ['cannot open', false, ['Unable to open link'], []],
  ])('USGA® when the phone %s its page', async (_name, openable, told, counted) => {
    openUrl.openable = () => openable;
    await openSheet();
    await screen.findByText(partnerAssociations[0].areaName);
    fireEvent.press(screen.getByTestId('get-handicap-usga'));
    // The press handler awaits the link check before it alerts or logs, so this empty async `act`
    // lets that continuation run first.
    await act(async () => undefined);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(told);
    expect(
      productAnalytics.events
        .filter((event) => event.name === 'Get a Handicap Link Pressed')
        .map((event) => event.properties),
    ).toEqual(counted);
  });
});
