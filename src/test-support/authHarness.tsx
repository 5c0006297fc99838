// Screen tests of sign-in and onboarding: a real store, the sign-in stack in a navigation container
// with the app's navigation reference, and dev-server standing in for the app server and the identity
// service. Platform services are their fakes (the Jest set-up maps them).
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, type TestStore } from '@/test-support/store';
import { AuthenticationStack, signInScreens } from '@/account';
import {
  CDGALinkDataScreen,
  CDGALinkScreen,
  CDGANavHeader,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  GPALinkScreen,
  GPANavHeader,
} from '@/handicap';
import { setGhinGetHandicapModalVisibility } from '@/handicap/store';

import { type DevServer, startDevServer } from '../../dev-server/server';

/** The handicap link screens, handed to the sign-in stack as the app does. */
export const HANDICAP_LINKS = {
  GPALinkScreen,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  CDGALinkScreen,
  CDGALinkDataScreen,
  GPANavHeader,
  CDGANavHeader,
  showGetHandicap: () => setGhinGetHandicapModalVisibility(true),
};

export interface AuthHarness {
  server: DevServer;
  /** The last SMS code dev-server sent to a number ("+1" and ten digits). */
  codeFor: (phone: string) => string | undefined;
}

/** Starts one dev-server for the file and points the app's configuration at it. */
export function withDevServer(): AuthHarness {
  const codes = new Map<string, string>();
  const harness = { codeFor: (phone: string) => codes.get(phone) } as AuthHarness;
  let restore: (() => void) | undefined;
  beforeAll(async () => {
    harness.server = await startDevServer({
      log: (line) => {
        const match = /SMS code for (\+\d+): (\d{6})/.exec(line);
        if (match) codes.set(match[1], match[2]);
      },
    });
    restore = overrideConfig({
      API_URL: harness.server.url,
      AUTH_0_DOMAIN: `${harness.server.url}/auth`,
      AUTH_0_CLIENT_ID: 'caddora-test',
      AUTH_0_AUDIENCE: 'caddora-test-api',
      GHIN_API_URL: `${harness.server.url}/ghin`,
      OBJECT_STORE_PUBLIC_URL: `${harness.server.url}/__objects`,
      SKIP_AUTH_ZERO_VALIDATION: '',
      APP_REVIEW_PHONE_NUMBER: '',
    });
  });
  afterAll(async () => {
    restore?.();
    await harness.server.close();
  });
  beforeEach(() => {
    harness.server.reset();
    codes.clear();
    resetTokenState();
  });
  return harness;
}

export async function renderAuthStack(
  ui: ReactElement = <AuthenticationStack handicapLinks={HANDICAP_LINKS} screens={signInScreens} />,
) {
  const bundle: TestStore = makeTestStore();
  await bundle.restored();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>,
    {
      store: bundle.store,
      withoutNavigation: true,
    },
  );
  return { bundle, view, store: bundle.store };
}
