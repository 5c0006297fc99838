/*
 * Turns a pending attribution link from the store into navigation. The component watches the
 * stored link, waits until navigation is ready, hands the link to a function that picks the screen
 * by its type, and then empties the stored value. That last step makes each link act once, and it
 * also runs when acting failed and was reported.
 */
import { type ReactNode, useEffect } from 'react';

import { crashReporter } from '@/platform/crash-reporter';
import { redactData, toReportableError } from '@/shell/errors';
import { navigationRef, pushNavigate } from '@/shell/navigation/navigationRef';
import { whenNavigationReady } from '@/shell/navigation/whenNavigationReady';
import { type DeepLinkData, selectDeepLinkData, setDeepLinkData } from '@/shell/notifications';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { handleUrlNavigate } from './handleUrlNavigate';
import { idText } from './ids';
import { linkTo } from './linking';

type Params = Record<string, unknown>;

/**
 * Text is parsed as JSON and may throw, which the caller must handle; an object is read directly.
 * JSON "null" and a missing value both give undefined, which matches no case.
 */
function deepLinkType(value: unknown): unknown {
  if (typeof value === 'string') return (JSON.parse(value) as { type?: unknown } | null)?.type;
  return (value as { type?: unknown } | null | undefined)?.type;
}

/** Opens what an attribution deep link asks for. Throws when its value is text but not JSON. */
export function actOnDeepLink(data: DeepLinkData): void {
  // Tested before the type is read: this value is plain text, and parsing it as JSON would throw.
  if (data.deep_link_value === 'from_cdga') {
    navigationRef.navigate('Footer', { screen: 'CreateGameHome' }, { pop: true });
    return;
  }
  // The type comes from deep_link_value, but the fields come from caddoraParams, which may be
  // absent; the checks below then find nothing and no screen opens.
  const params = (data.caddoraParams ?? {}) as Params;
  switch (deepLinkType(data.deep_link_value)) {
    case 'group_invite': {
      // Both the id and a non-empty token are needed; an invitation lacking either is dropped
      // without an error.
      const groupId = idText(params.groupId);
      if (groupId && typeof params.inviteToken === 'string' && params.inviteToken) {
        navigationRef.navigate('MessageModals', {
          screen: 'GroupJoin',
          params: { inviteToken: params.inviteToken, groupId },
        });
      }
      return;
    }
    case 'game_invite': {
      const eventId = idText(params.eventId);
      if (eventId && typeof params.inviteToken === 'string' && params.inviteToken) {
        // Pushed, not navigated: a second invitation stacks a second join sheet.
        pushNavigate('EventModals', {
          screen: 'CreateGameJoin',
          params: { inviteToken: params.inviteToken, eventId },
        });
      }
      return;
    }
    case 'generic_deep_link':
      handleUrlNavigate(params.url, linkTo);
      return;
    default:
      return;
  }
}

/** Acts on a pending attribution deep link once the signed-in app is shown, then clears it. */
export function DeepLinkManager({ children }: { children?: ReactNode }) {
  const deepLinkData = useAppSelector(selectDeepLinkData);
  const dispatch = useAppDispatch();

  useEffect(() => {
    // An empty object means no link is pending. This also ends the extra run caused by the
    // clearing dispatch below.
    if (!deepLinkData || Object.keys(deepLinkData).length === 0) return undefined;
    // The returned value becomes the effect's cleanup, run when the link changes or the manager
    // unmounts.
    return whenNavigationReady(() => {
      try {
        actOnDeepLink(deepLinkData);
      } catch (error) {
        // The link data goes through redactData before it is attached, since it can hold an invite
        // token.
        crashReporter.notify(toReportableError(error), {
          metadata: redactData({
            Label: { label: 'Deep Link Manager' },
            'Deep Link data': { deepLinkData },
          }),
        });
      }
      // Placed after the catch so that a link that throws is cleared too, instead of staying
      // pending and failing again at the next mount.
      dispatch(setDeepLinkData({}));
    });
  }, [deepLinkData, dispatch]);

  return <>{children}</>;
}
