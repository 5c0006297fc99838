import type { ReactNode } from 'react';

export type ConditionalRenderViewProps = { condition?: unknown; children?: ReactNode };

/** Its children as they are, or nothing at all (no empty view is left behind). */
export function ConditionalRenderView(props: ConditionalRenderViewProps) {
  const show = !('condition' in props) || Boolean(props.condition);
  return show ? <>{props.children}</> : null;
}
