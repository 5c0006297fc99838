import { type ReactNode, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { pushEngagement } from '@/platform/push';
import type { InAppMessageEvent } from '@/platform/push/types';

export type InAppMessageHandler = (message: unknown) => void;

/** The function that receives an in-app message event: parses it and hands it to each handler in turn. */
export function createBrazeIamHandler(handlers: InAppMessageHandler[] = []) {
  return (event: InAppMessageEvent) => {
    try {
      const message: unknown = JSON.parse(event.inAppMessage ?? '');
      handlers.forEach((handler) => handler(message));
    } catch {
      // A message the app cannot read is dropped; the engagement service shows nothing for it.
    }
  };
}

// No screen of the app shows in-app messages yet: they are read and let go.
const handleInAppMessage = createBrazeIamHandler([]);

/** Receives the engagement service's in-app messages while the signed-in app is shown. */
export function InAppMessagesManager({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const pending: { cancel: () => void }[] = [];
    const unsubscribe = pushEngagement.onInAppMessage((event) => {
      // Handled once running animations are over, so a message never interrupts a transition.
      pending.push(InteractionManager.runAfterInteractions(() => handleInAppMessage(event)));
    });
    return () => {
      unsubscribe();
      pending.forEach((task) => task.cancel());
    };
  }, []);
  return <>{children}</>;
}
