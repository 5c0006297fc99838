// The results' tab bar: the session picker of an event of several sessions, the Competition,
// Scores, Skins Pot and Side Games tabs, and the net/gross switch of a session with both skins.
import { useContext } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut, type SharedValue } from 'react-native-reanimated';

import { CAText, SegmentedControl } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import type { SkinType } from '../leaderboard/SkinsLeaderboard';
import { EventDetailContext } from './EventDetailContext';
import type { ResultsTab } from './summary';

/**
 * The tabs stand in this order from left to right. Each `value` also ends the tab's test id, as in
 * "results-tab-side".
 */
const TABS: { title: string; value: ResultsTab }[] = [
  { title: 'Competition', value: 'competition' },
  { title: 'Scores', value: 'scores' },
  { title: 'Skins Pot', value: 'skins' },
  { title: 'Side Games', value: 'side' },
];

/**
 * The order is tied to the switch's `initialValue` below, which gives 0 for net and 1 for gross.
 * Reordering these means changing that too.
 */
const SKIN_OPTIONS = [
  { display: 'Net Skins', value: 'net' as SkinType },
  { display: 'Gross Skins', value: 'gross' as SkinType },
];

/** The sessions of an event of several, the one on view marked; nothing for one session. */
function ResultsSessionPicker({
  sessions,
  sessionId,
  onChange,
}: {
  sessions: { id: unknown; name: string }[];
  sessionId: unknown;
  onChange: (id: unknown) => void;
}) {
  if (sessions.length < 2) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sessions}>
      {sessions.map((session) => {
        // Ids are compared as text, so 7 and "7" are the same session, just as `entryOf` compares
        // them when it picks the data.
        const selected = String(session.id) === String(sessionId);
        return (
          <Pressable
            key={String(session.id)}
            testID={`results-session-${String(session.id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => onChange(session.id)}
            style={[styles.session, selected && styles.sessionSelected]}
          >
            <CAText style={[styles.sessionText, selected && styles.sessionTextSelected]}>
              {session.name}
            </CAText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Tab and session are changed through the context, but the skin kind goes back through `onChange`
 * to the state held by the data hook. The hook reports both skins flags as false on the other
 * tabs, and the switch needs both to be true, since one kind alone leaves nothing to choose.
 */
export function EventDetailToggles({
  onChange,
  hasNetSkins,
  hasGrossSkins,
  matchTypeLoading,
  isAtBottom,
  skinType,
  sessions,
}: {
  onChange: (kind: SkinType) => void;
  hasNetSkins: boolean;
  hasGrossSkins: boolean;
  matchTypeLoading: boolean;
  isAtBottom: SharedValue<boolean>;
  skinType: SkinType;
  sessions: { id: unknown; name: string }[];
}) {
  // `sessionId` stays undefined until the viewer picks a session. Until then the picker marks the
  // first in the list.
  const { renderedContent, setRenderedContent, sessionId, setSessionId } =
    useContext(EventDetailContext);
  // The side games reply tells whether the session is a match, which decides what the Competition
  // and Side Games tabs hold, so no tabs are offered before it is in. The context is read above
  // this return because hooks must run on every render.
  if (matchTypeLoading) return null;
  return (
    <View style={styles.toggles}>
      <ResultsSessionPicker
        sessions={sessions}
        sessionId={sessionId ?? sessions[0]?.id}
        onChange={(id) => {
          // The flag describes the rows being left. Without this reset, the new session would
          // start out as already scrolled to its end.
          isAtBottom.value = false;
          setSessionId(id);
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabRow}>
          {TABS.map((tab) => {
            // The selected tab is disabled, so pressing it again cannot clear `isAtBottom` while
            // the same rows stay on view.
            const selected = tab.value === renderedContent;
            return (
              <Pressable
                key={tab.value}
                testID={`results-tab-${tab.value}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                disabled={selected}
                onPress={() => {
                  // Cleared for the same reason as on a change of session: the next tab's rows
                  // have not been scrolled yet.
                  isAtBottom.value = false;
                  setRenderedContent(tab.value);
                }}
                style={styles.tab}
              >
                <CAText
                  allowFontScaling={false}
                  style={[styles.tabText, selected && styles.tabTextSelected]}
                >
                  {tab.title}
                </CAText>
                {selected ? (
                  <Animated.View
                    entering={FadeIn.duration(150)}
                    exiting={FadeOut.duration(100)}
                    style={styles.underline}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {renderedContent === 'skins' && hasGrossSkins && hasNetSkins ? (
        <View style={styles.skinSwitch}>
          <SegmentedControl<SkinType>
            options={SKIN_OPTIONS}
            initialValue={skinType === 'gross' ? 1 : 0}
            onAnimationEnd={onChange}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar sticks while the rows pass beneath it, so it needs its solid background. The underline
 * is placed absolutely, which keeps a tab's height the same whether selected or not, and its side
 * offsets equal the tab's horizontal padding, so it spans just the title.
 */
const styles = ScaledSheet.create({
  toggles: { backgroundColor: colors.white, borderBottomWidth: 1, borderColor: colors.gray10 },
  tabRow: { flexDirection: 'row', paddingHorizontal: '8@s' },
  tab: { paddingHorizontal: '10@s', paddingTop: '12@s', paddingBottom: '10@s' },
  tabText: { fontSize: '14@s', fontWeight: '600', color: colors.gray40 },
  tabTextSelected: { color: colors.green70 },
  underline: {
    position: 'absolute',
    left: '10@s',
    right: '10@s',
    bottom: 0,
    height: 2,
    backgroundColor: colors.green70,
  },
  skinSwitch: { paddingHorizontal: '16@s', paddingBottom: '8@s' },
  sessions: { paddingHorizontal: '12@s', paddingTop: '10@s' },
  session: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '14@s',
    paddingHorizontal: '12@s',
    paddingVertical: '5@s',
    marginRight: '8@s',
  },
  sessionSelected: { borderColor: colors.green70, backgroundColor: colors.green70 },
  sessionText: { fontSize: '12@s', fontWeight: '600', color: colors.gray40 },
  sessionTextSelected: { color: colors.white },
});
