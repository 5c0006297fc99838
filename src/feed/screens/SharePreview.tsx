/*
 * Lets a player share a finished game from two side-by-side pages: a picture of its result card
 * and an emoji summary. The picture page is drawn from the post passed in the route, while the
 * summary is worked out from the game and scorecard in the store, so the two can be ready at
 * different times. On opening, an effect hands the post to `openSharePreview`; if that fails, the
 * player is told and sent to the Home tab. Scrolling updates `page`, which then decides the lit
 * dot, the button's title and which share runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';

import { selectUserId } from '@/account/store';
import { CourseItem } from '@/courses';
import { gameTypes } from '@/create-game/store';
import { alerts } from '@/platform/alert';
import { config } from '@/platform/config';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Button, CAText } from '@/ui/components';
import { CaLogoGreen } from '@/ui/icons';
import { base, colors, MAX_FONT_SIZE_MULTIPLIER } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';
import { type AppRoutes, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { FeedResults } from '../cards/blocks';
import { FeedItemLoader } from '../list/FeedItemLoader';
import { getHolesAndParDisplay } from '../store';
import {
  openSharePreview,
  shareResultPicture,
  shareSummaryOf,
  shareSummaryText,
} from '../store/share';
import type { CourseParData, PostPlayer, PostResults, PostUser } from '../types';
import '../detail/analyticsEvents';
import type { EmojiSummary, NineCells } from '../detail/share/emojiSummary';

// Where there is no share sheet (a desktop browser) the picture is downloaded and the summary copied.
export const IMAGE_DOWNLOADED_TITLE = 'Picture saved';
export const IMAGE_DOWNLOADED = "The round's picture is in your downloads, ready to share.";
export const SUMMARY_COPIED_TITLE = 'Summary copied';
export const SUMMARY_COPIED = 'The emoji summary is on your clipboard: paste it wherever you like.';

/** The part of a post the card's share button hands over. */
export interface SharedPost {
  gameId?: number;
  course?: {
    idCourse?: string;
    courseName?: string;
    city?: string;
    stateShort?: string | null;
    facilityName?: string;
  };
  /**
   * The picture page reads these as `PostPlayer` entries: their count can change the game type's
   * name, and the first one's `team` decides whether the results are shown as a team game.
   */
  players?: readonly PostPlayer[] | unknown[];
  user?: PostUser;
  /**
   * Goes together with `user` into `getHolesAndParDisplay`, which gives the course line its holes
   * and par.
   */
  courseParData?: CourseParData | null;
  gameType?: string;
  results?: PostResults | null;
}

export type SharePreviewParams = NonNullable<AppRoutes['SharePreview']>;

/**
 * Shown when `openSharePreview` does not succeed, just before the screen gives way to the Home
 * tab.
 */
export const NO_GAME_MESSAGE =
  'Something went wrong. We could not find the game you are trying to share.';
/**
 * The order matters: `page` is an index into this list, and 0 is taken to be the picture both by
 * the button's title and by `handleShare`.
 */
const PAGES = ['image', 'text'] as const;
/** How long the pages rest before a page left part-way is snapped into place. */
const SETTLE_MS = 150;
type Page = (typeof PAGES)[number];

/** The catalog's name of the game type; "Solo Round" reads "Stroke Play" with more than one player. */
export function gameTypeName(gameType: string | undefined, playerCount: number): string {
  // A type the catalog does not list gives an empty name. For 'Solo Round', a count of 0 or 1
  // keeps the name, while 3 players make it 'Stroke Play'.
  const row = gameTypes.find((candidate) => candidate.type === gameType);
  if (!row) return '';
  return row.display === 'Solo Round' && playerCount > 1 ? 'Stroke Play' : row.display;
}

/**
 * An empty object counts as no post, just as undefined does. As a type guard it also lets the code
 * after it read the post's fields without further checks.
 */
const hasKeys = (post: SharedPost | undefined): post is SharedPost =>
  !!post && Object.keys(post).length > 0;

/**
 * Draws strokes above par marks in nine equal columns that share 80% of the width: at 390 that is
 * 312 / 9, about 34.7 each. Nine cells are drawn even when there are fewer values, the rest left
 * blank, so that both rows stay aligned.
 */
function Cells({ cells, width }: { cells: NineCells; width: number }) {
  const row = (values: string[], key: string) => (
    <View style={styles.cells} key={key}>
      {Array.from({ length: 9 }, (_, hole) => (
        <View key={hole} style={{ width: (width * 0.8) / 9 }}>
          <CAText style={styles.emoji} allowFontScaling={false}>
            {values[hole] ?? ''}
          </CAText>
        </View>
      ))}
    </View>
  );
  return (
    <View>
      {row(cells.keycaps, 'keycaps')}
      {row(cells.pars, 'pars')}
    </View>
  );
}

/** The two ways of sharing a finished game: its result card as a picture, or an emoji summary. */
export function SharePreview() {
  const navigation = useAppNavigation();
  // The ref keeps the post the screen was opened with. Later changes to the route's params neither
  // run the opening effect again nor swap the card under the player.
  const selectedPost = useRef(useAppRoute<'SharePreview'>().params?.selectedPost).current;
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const currentUserId = useAppSelector(selectUserId);
  const loading = useAppSelector((state) => state.gameDetail.getGameDetailLoading);
  const game = useAppSelector((state) => state.gameDetail.gameDetailData);
  const scorecard = useAppSelector((state) => state.gameDetail.courseScorecardDetails);
  const [page, setPage] = useState(0);
  // Points at the inner card view, the part that becomes the picture. It is empty until the
  // picture page has been drawn.
  const capture = useRef<View>(null);

  useEffect(() => {
    // The dispatch returns its result directly, so success is known here without waiting.
    if (dispatch(openSharePreview(selectedPost)).ok) return;
    alerts.alert(OOPS, NO_GAME_MESSAGE, [{ text: OK }]);
    // With `pop`, navigation returns to a Footer already in the stack instead of putting a second
    // one on top.
    navigation.navigate('Footer', { screen: 'Home' }, { pop: true });
    // Read once, when the screen opens.
  }, [dispatch, navigation, selectedPost]);

  // Stays null until the player, the pars and the scores have all been found, and is worked out
  // again when the game, the scorecard or the signed-in player changes.
  const summary: (EmojiSummary & { userId: number }) | null = useMemo(() => {
    const players = game.players ?? [];
    const owner = game.ownerId;
    // Takes the first player in list order who is either the signed-in player or the owner. With
    // player 1 signed in, owner 2 and the list [2, 1], the round summarised is player 2's. The
    // check for undefined matters because ids are compared as strings: a missing id would become
    // 'undefined' and match a missing owner.
    const player = players.find(
      (entry) =>
        entry.user?.id !== undefined &&
        (String(entry.user.id) === String(currentUserId) ||
          String(entry.user.id) === String(owner)),
    );
    if (!player?.user) return null;
    // Only 'M' picks the men's card; any other value, or none, reads the women's list. The pars
    // come from the first card of the chosen list.
    const cards = player.gender === 'M' ? scorecard.menScorecardList : scorecard.wmnScorecardList;
    const pars = cards?.[0]?.parHole;
    if (!pars) return null;
    // Scores are matched on the id of the player's entry in the game, which is not the user id
    // used to find the player above.
    const scores = game.playerScores?.find((entry) => String(entry.id) === String(player.id));
    if (!scores) return null;
    // Converted to a number for the summary's link; the own-round check below still compares the
    // ids as strings.
    const userId = Number(player.user.id);
    return {
      ...shareSummaryOf({
        strokes: scores.strokes,
        pars,
        isOwnRound: String(player.user.id) === String(currentUserId),
        firstName: player.user.firstName,
        courseName: game.course?.courseName as string | undefined,
        userId,
        linkHost: config.UNIVERSAL_LINK,
      }),
      userId,
    };
  }, [currentUserId, game, scorecard]);

  // Tells the player only about outcomes they might otherwise miss: no picture could be made, or
  // it was downloaded instead of shared. A failed result ends quietly here, and any other value
  // needs no message.
  const handleShareImage = async () => {
    const shared = await shareResultPicture(capture);
    if (!shared.ok) return;
    if (shared.value === 'noPicture') alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    else if (shared.value === 'downloaded')
      alerts.alert(IMAGE_DOWNLOADED_TITLE, IMAGE_DOWNLOADED, [{ text: OK }]);
  };

  const handleShareText = async () => {
    // Without a summary there is no text to send, so the press ends here.
    if (!summary) return;
    const shared = await shareSummaryText(summary.text);
    if (shared.ok && shared.value === 'copied')
      alerts.alert(SUMMARY_COPIED_TITLE, SUMMARY_COPIED, [{ text: OK }]);
  };

  // The handlers are async but the button does not wait for them; `void` marks the promise as
  // dropped on purpose.
  const handleShare = () => void (page === 0 ? handleShareImage() : handleShareText());

  // The first render comes before the opening effect has run, so an empty post must be handled
  // here too: nothing is drawn, and the effect then leaves the screen.
  const renderViewShot = () => {
    if (!hasKeys(selectedPost)) return null;
    // The route's type also allows a list of unknown entries, hence the cast; a post without
    // players is treated as an empty list.
    const players = (selectedPost.players ?? []) as PostPlayer[];
    const course = selectedPost.course ?? {};
    return (
      <View style={[styles.page, { width: window.width }]}>
        <View style={[styles.card, { width: window.width - scale(32) }]}>
          <View ref={capture} collapsable={false} style={styles.capture} testID="share-image-card">
            <View style={styles.header}>
              <CAText style={styles.typeName}>
                {gameTypeName(selectedPost.gameType, players.length).toUpperCase()}
              </CAText>
              <CaLogoGreen width={160} height={30} />
            </View>
            <CourseItem
              idCourse={course.idCourse}
              courseName={course.courseName}
              facilityName={course.facilityName}
              city={course.city}
              stateShort={course.stateShort}
              format={getHolesAndParDisplay({
                courseParData: selectedPost.courseParData,
                user: selectedPost.user,
              })}
              pressDisabled
              containerStyle={styles.noInset}
            />
            <View style={styles.divider} />
            <FeedResults
              players={players}
              teamGame={players[0]?.team ?? false}
              gameType={selectedPost.gameType}
              results={selectedPost.results}
            />
          </View>
        </View>
      </View>
    );
  };

  // The outer view is a full window wide even when there is no summary, because the scroll handler
  // counts on pages of equal width. The 'In' part is left out when there is no back nine or its
  // total is 0, and the overall total is left out when it is 0.
  const renderEmojiSummary = () => (
    <View style={[styles.page, { width: window.width }]} testID="share-emoji-page">
      {summary ? (
        <View style={styles.summary}>
          <CAText style={styles.line}>
            {`${summary.label} round at `}
            <CAText style={styles.medium}>{summary.courseName}</CAText>
          </CAText>
          <CAText style={styles.line}>
            Out: <CAText style={styles.medium}>{String(summary.frontTotal)}</CAText>
          </CAText>
          <Cells cells={summary.front} width={window.width} />
          {summary.back && summary.backTotal !== 0 ? (
            <>
              <CAText style={styles.line}>
                In: <CAText style={styles.medium}>{String(summary.backTotal)}</CAText>
              </CAText>
              <Cells cells={summary.back} width={window.width} />
            </>
          ) : null}
          {summary.total !== 0 ? (
            <CAText style={styles.line}>
              Total: <CAText style={styles.medium}>{String(summary.total)}</CAText>
            </CAText>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // The dots follow `page`, so they change as soon as a page is half in view, before the scrolling
  // ends.
  const renderBubbles = () => (
    <View style={styles.dots}>
      {PAGES.map((name, index) => (
        <View
          key={name}
          style={[styles.dot, { backgroundColor: index === page ? colors.green : colors.gray10 }]}
        />
      ))}
    </View>
  );

  const renderItem = ({ item }: { item: Page }) =>
    item === 'image' ? renderViewShot() : renderEmojiSummary();

  // The current page is the first one at least half in view: with pages a window wide, the
  // scroll offset rounded to whole pages (read on every scroll, so a page turned by hand counts
  // whether or not the platform snaps it into place).
  const pages = useRef<FlatList<Page>>(null);
  // Holds the one pending snap, or null when none is waiting. Each scroll event clears it before
  // it may set another.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs when the screen closes, so that a pending snap does not fire after the list is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  const handleViewableItemChange = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The window's width steps in when the event reports a width of 0, which would otherwise be
      // divided by below.
      const pageWidth = event.nativeEvent.layoutMeasurement.width || window.width;
      const offset = event.nativeEvent.contentOffset.x;
      // With a width of 390, an offset of 300 gives 0.77 and so page 1, while 150 gives 0.38 and
      // page 0. The clamp keeps the index at 0 or 1 when the list is pulled past either end.
      const shown = Math.min(Math.max(Math.round(offset / pageWidth), 0), PAGES.length - 1);
      setPage(shown);
      // Where the platform does not snap a page into place (the web), the list does once the
      // scrolling has come to rest.
      if (settle.current) clearTimeout(settle.current);
      // Less than a pixel off counts as in place. The animated scroll below raises scroll events
      // of its own, and this check ends the cycle once it arrives.
      if (Math.abs(offset - shown * pageWidth) < 1) return;
      // Fires only after 150 ms without another scroll event. A list left at 300 with pages of 390
      // then glides to 390.
      settle.current = setTimeout(() => {
        settle.current = null;
        pages.current?.scrollToOffset({ offset: shown * pageWidth, animated: true });
      }, SETTLE_MS);
    },
    [window.width],
  );

  // While the game loads, the list is not mounted and there is no card to capture, which is why
  // the button is disabled for as long as the loader shows. The dots and the button bar stay in
  // place throughout.
  return (
    <View style={styles.screen} testID="share-preview">
      {loading ? (
        <FeedItemLoader detail />
      ) : (
        <FlatList
          ref={pages}
          data={PAGES}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          disableIntervalMomentum
          initialNumToRender={1}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => item}
          renderItem={renderItem}
          onScroll={handleViewableItemChange}
          scrollEventThrottle={16}
          testID="share-pages"
        />
      )}
      {renderBubbles()}
      <View style={styles.bar}>
        <Button
          title={page === 0 ? 'Share Image' : 'Share Emoji Summary'}
          onPress={handleShare}
          disabled={loading}
          testID="share-button"
        />
      </View>
    </View>
  );
}

/**
 * `capture` has its own white background because the picture covers that view alone, not the
 * `card` around it with its shadow. The negative margin on `divider` cancels the horizontal
 * padding of `capture`, so the line runs from edge to edge.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { alignItems: 'center', paddingTop: '16@vs' },
  card: {
    backgroundColor: colors.white,
    borderRadius: '16@s',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  capture: {
    backgroundColor: colors.white,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.largeMargin,
    borderRadius: '16@s',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeName: { fontSize: '11@s', fontWeight: '700', color: colors.gray40 },
  noInset: { paddingHorizontal: 0 },
  divider: { height: 4, backgroundColor: colors.white60, marginHorizontal: -base.defaultMargin },
  summary: { width: '90%', gap: '8@vs' },
  line: { fontSize: '15@s' },
  medium: { fontWeight: '500' },
  cells: { flexDirection: 'row' },
  emoji: { fontSize: '22@s', maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: '8@vs' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '10@vs',
  },
});
