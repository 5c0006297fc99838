import { useCallback, useEffect, useRef } from 'react';

import type { ThreadMessage } from './record';
import { runPlaceholderSend, usePlaceholderSendStatus } from './placeholderSends';

/**
 * The send of a photo or GIF placeholder: started once the channel is open, for a placeholder whose
 * send has never run (a view made again for it finds it under way or done and starts nothing);
 * `retry` runs it again after a failure.
 */
export function usePlaceholderSend(
  message: ThreadMessage,
  ready: boolean,
  send: () => Promise<void>,
) {
  const id = message.needsUploaded ? message.id : undefined;
  const status = usePlaceholderSendStatus(id);
  const latestSend = useRef(send);
  latestSend.current = send;

  const start = useCallback(() => {
    if (!id || !ready) return;
    void runPlaceholderSend(id, () => latestSend.current());
  }, [id, ready]);

  useEffect(() => {
    if (status === 'idle') start();
  }, [status, start]);

  return {
    isLoading: status === 'sending' || (Boolean(id) && status === 'idle'),
    hasFailed: status === 'failed',
    retry: start,
  };
}
