// A graph body over one series request: the error form, the placeholder while it loads or
// refetches, then the bar graph.
import type { Series } from '../series';
import { GraphError, GraphSkeleton } from '../kit/GraphPlaceholders';
import { StandardBarGraph } from '../kit/StandardBarGraph';
import { StandardBarGraphContainer } from './StandardBarGraphContainer';

/**
 * These are the fields of a query result that the graph reads. Callers pass the whole result of
 * their query hook, which fits by its shape.
 */
export interface SeriesRequest {
  data?: Series;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Defined once at module level so that the default prop stays the same function from render to
 * render.
 */
export const noScroll = () => undefined;

export function SeriesGraph({
  request,
  isPercentage = false,
  setScrollEnabled = noScroll,
}: {
  request: SeriesRequest;
  isPercentage?: boolean;
  setScrollEnabled?: (enabled: boolean) => void;
}) {
  if (request.isError) return <GraphError retry={() => void request.refetch()} />;
  // A refetch counts as loading too, so bars of the former par, type or range are not shown under
  // the new subtitle.
  if (request.isLoading || request.isFetching) return <GraphSkeleton />;
  return (
    <StandardBarGraphContainer>
      <StandardBarGraph
        data={request.data?.data}
        meta={request.data?.meta}
        isPercentage={isPercentage}
        setScrollEnabled={setScrollEnabled}
      />
    </StandardBarGraphContainer>
  );
}
