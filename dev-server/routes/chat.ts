// The chat service's stand-in (dev-server/chat/): its calls under /chat/v3 and its socket at /chat/ws.
import { registerChatStandIn } from '../chat/standIn';
import type { DevContext } from '../server';

export default function chatRoutes(context: DevContext) {
  registerChatStandIn(context);
}
