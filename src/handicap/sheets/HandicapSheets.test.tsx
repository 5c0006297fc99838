import '@/test-support/nodeHttp';
import { act, cleanup, screen } from '@testing-library/react-native';

import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { partnerAssociations } from '../../../dev-server/fixtures/records';
import { setGhinGetHandicapModalVisibility } from '../store/actions';
import { GetHandicapModal } from './HandicapSheets';

const dev = withDevServer();

afterEach(cleanup);

describe('the Get Your HCP sheet', () => {
  it('lists every partner association the server sends, in its order', async () => {
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
    renderWithProviders(<GetHandicapModal />, { store: bundle.store });
    act(() => {
      bundle.store.dispatch(setGhinGetHandicapModalVisibility(true));
    });

    for (const association of partnerAssociations) {
      expect(await screen.findByText(association.areaName)).toBeTruthy();
    }
    const names = partnerAssociations.map((association) => association.shortName);
    expect(
      screen.getAllByText(new RegExp(`^(${names.join('|')})$`)).map((node) => node.props.children),
    ).toEqual(names);
  });
});
