// One event post shared by the parts of its card. The provider fills the context and wraps the
// card in one press area that opens the event's results.
import {
  createContext,
  memo,
  type PropsWithChildren,
  useCallback,
  useContext,
  useRef,
} from 'react';
import { Pressable } from 'react-native';

import { setEventDetailPreloadedData } from '@/games/store';
import { logAnalyticsPostEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store';

import type { EventPost, FeedLocation, PostUser } from '../../types';
import { useCardNavigation } from '../navigation';

export type EventPostFields = Partial<Omit<EventPost, 'user'>> & {
  user?: PostUser;
  index?: number;
  feedLocation?: FeedLocation;
  isMainFeed?: boolean;
  preview?: boolean;
  /** Carried into the photo gallery. */
  gameId?: number;
  gameType?: string;
};

export type EventItemContextValue = EventPostFields & {
  isDetailView: boolean;
  isPreview: boolean;
  onFeedItemPress: () => void;
};

const EMPTY_CONTEXT = {
  user: {} as PostUser,
  playerCount: 0,
  gameType: '',
  isDetailView: false,
  isPreview: false,
  onFeedItemPress: () => undefined,
} satisfies EventItemContextValue;

export const EventItemContext = createContext<EventItemContextValue>(EMPTY_CONTEXT);

/** The named fields of the event post in view (and only those). */
export function useEventItemContext<K extends keyof EventItemContextValue>(
  fields: readonly K[],
): Pick<EventItemContextValue, K> {
  const value = useContext(EventItemContext);
  const picked = {} as Pick<EventItemContextValue, K>;
  for (const field of fields) picked[field] = value[field];
  return picked;
}

export type EventFeedItemContextProviderProps = PropsWithChildren<
  EventPostFields & { isDetailView?: boolean; isPreview?: boolean; disabled?: boolean }
>;

function EventFeedItemContextProviderBase({
  children,
  isDetailView = false,
  isPreview = false,
  disabled,
  ...post
}: EventFeedItemContextProviderProps) {
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  // The press reads the post as last drawn; the provider is drawn again only when its inputs change,
  // and with them the context's value.
  const latest = useRef(post);
  latest.current = post;
  const onFeedItemPress = useCallback(() => {
    const shown = latest.current;
    logAnalyticsPostEvent('Event Detail Pressed');
    dispatch(setEventDetailPreloadedData({ ...shown }));
    navigation.navigate('EventDetail', { eventId: shown.eventId });
  }, [dispatch, navigation]);
  const value: EventItemContextValue = { ...post, isDetailView, isPreview, onFeedItemPress };
  return (
    <EventItemContext.Provider value={value}>
      <Pressable
        testID="event-feed-item-press"
        disabled={isDetailView || isPreview || Boolean(disabled)}
        onPress={onFeedItemPress}
      >
        {children}
      </Pressable>
    </EventItemContext.Provider>
  );
}

export const EventFeedItemContextProvider = memo(EventFeedItemContextProviderBase);
