// The composer's small controls: the caption, who sees the post, the handicap-service switches and
// the text-the-results switch. Each writes its choice into the draft; nothing is sent from here.
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Switch, type TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  selectUserCdgaNumber,
  selectUserGhinId,
  selectUserName,
  selectUserType,
} from '@/account/store';
import { changePostToGhinDefault, selectDefaultPostToGhin } from '@/handicap/store';
import { useAppDispatch } from '@/shell/store';
import { CAText, CATextField } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty, Chat, Close, Eye } from '@/ui/icons';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import type { PostVisibility } from '../types';
import {
  type ManagePostMode,
  ManagePostModes,
  selectManagePostCdga,
  selectManagePostGhin,
  selectManagePostText,
  selectManagePostVisibility,
  setManagePostDescription,
  setPostToCdga,
  setPostToGhin,
  setPostToText,
  setPostVisibility,
} from '../store/managePost';

export const CAPTION_PLACEHOLDER = '"Driver was hot 🔥, putter was not 🧊."';
/**
 * The field counts the raw text, spaces included, so the trimmed caption in the draft can be
 * shorter than this but not longer.
 */
export const CAPTION_MAX_LENGTH = 800;

/** The caption field: shows its given caption, stores what the player types, trimmed. */
export function CaptionInput({
  description,
  mode,
}: {
  description?: string | null;
  mode?: ManagePostMode;
}) {
  const dispatch = useAppDispatch();
  // The field keeps its own raw text because the draft holds the trimmed one: after typing "Great
  // round " the field still shows the last space, while the draft has "Great round".
  const [text, setText] = useState(description ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A new `description` replaces whatever is in the field, typed text included; null or undefined
  // empties it. The draft is not written from here, only when the player types.
  useEffect(() => setText(description ?? ''), [description]);
  useEffect(() => {
    // Opening the composer just to edit the caption puts the cursor in the field at once, and so
    // does a later switch to that mode.
    if (mode === ManagePostModes.MANAGE_POST_EDITING_DESCRIPTION) input.current?.focus();
  }, [mode]);
  return (
    <CATextField
      ref={input}
      testID="manage-post-caption-input"
      style={[styles.caption, focused && styles.captionFocused]}
      value={text}
      multiline
      maxLength={CAPTION_MAX_LENGTH}
      submitBehavior="blurAndSubmit"
      returnKeyType="done"
      allowFontScaling={false}
      placeholder={CAPTION_PLACEHOLDER}
      placeholderTextColor={colors.gray50}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(next) => {
        setText(next);
        dispatch(setManagePostDescription(next.trim()));
      }}
    />
  );
}

/**
 * Keyed by the visibility type, so a value added there will not compile until it has texts here.
 * `short` is for the composer's row, the other two are for the chooser.
 */
export const VISIBILITY_TEXTS: Record<
  PostVisibility,
  { short: string; title: string; explanation: string }
> = {
  public: {
    short: 'Community',
    title: 'Community (Everyone)',
    explanation:
      "Everyone on Caddora can view your post. It will show up in community, course, and followers' feeds, as well as course Leaderboards.",
  },
  followers: {
    short: 'Followers',
    title: 'Followers',
    explanation:
      "Only people who follow you on Caddora can view your post. It will show up in your followers' feeds, but not the community feed.",
  },
  private: {
    short: 'Only Me',
    title: 'Only Me',
    explanation:
      "Only you will be able to see your post. It will not show up in the community feed, or in your followers' feeds.",
  },
};
/**
 * The chooser lists the options in this order. Unlike the texts above, the compiler does not
 * notice a visibility left out of this array.
 */
const VISIBILITIES: PostVisibility[] = ['public', 'followers', 'private'];

/** A row of the composer's card; the last one has rounded bottom corners. */
export function ComposerRow({
  isEnd = false,
  children,
  onPress,
  testID,
}: {
  isEnd?: boolean;
  children: React.ReactNode;
  onPress?: () => void;
  /**
   * Reaches only the pressable form of the row; without `onPress` it is dropped.
   */
  testID?: string;
}) {
  const body = <View style={[styles.row, isEnd && styles.rowEnd]}>{children}</View>;
  // A row without `onPress` stays a plain view, so rows that hold a switch are not announced as
  // buttons themselves.
  if (!onPress) return body;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/** Who sees the post: the row with the current choice, and its chooser. */
export function ManageVisibility({ isEnd = false }: { isEnd?: boolean }) {
  // The row and the chooser both read the draft, so a choice shows in the row as soon as it is
  // stored. A value with no entry in the texts is shown as it stands.
  const visibility = useSelector(selectManagePostVisibility);
  const [open, setOpen] = useState(false);
  // The chooser closes by its backdrop, its cross, the system's close request (the back button on
  // Android) or the choice of an option. Only the last one changes the draft.
  return (
    <>
      <ComposerRow isEnd={isEnd} onPress={() => setOpen(true)} testID="post-visibility-button">
        <Eye width={20} height={20} color={colors.black} />
        <CAText style={styles.rowLabel}>Post Visibility</CAText>
        <CAText style={styles.rowValue}>{VISIBILITY_TEXTS[visibility]?.short ?? visibility}</CAText>
      </ComposerRow>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close"
          testID="visibility-backdrop"
          onPress={() => setOpen(false)}
        />
        <View style={styles.chooser}>
          <View style={styles.chooserHeader}>
            <CAText style={styles.chooserTitle}>Who can see my posts?</CAText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpen(false)}
            >
              <Close width={20} height={20} color={colors.black} />
            </Pressable>
          </View>
          <VisibilityButtons currentType={visibility} closeModal={() => setOpen(false)} />
        </View>
      </Modal>
    </>
  );
}

/**
 * Works out which option is selected by comparing each with `currentType`. Going from "followers"
 * to "private" changes `selected` on those two rows, and the "public" row keeps its earlier
 * drawing.
 */
export function VisibilityButtons({
  currentType,
  closeModal,
}: {
  currentType: PostVisibility;
  closeModal: () => void;
}) {
  return (
    <FlatList
      data={VISIBILITIES}
      bounces={false}
      keyExtractor={(type) => `visibility-button-${type}`}
      renderItem={({ item }) => (
        <VisibilityButton
          type={item}
          selected={item === currentType}
          currentType={currentType}
          closeModal={closeModal}
        />
      )}
    />
  );
}

// Redrawn only when it is or was the chosen one.
const VisibilityButton = memo(
  function VisibilityButton({
    type,
    selected,
    closeModal,
  }: {
    type: PostVisibility;
    selected: boolean;
    currentType: PostVisibility;
    /**
     * The comparison below ignores this prop, so a row that is not redrawn keeps an older
     * function. That works because the function passed in only calls a state setter, which React
     * keeps the same for the life of the component.
     */
    closeModal: () => void;
  }) {
    const dispatch = useAppDispatch();
    const texts = VISIBILITY_TEXTS[type];
    return (
      <Pressable
        testID={`visibility-button-${type}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={styles.option}
        onPress={() => {
          // Pressing the option that is already chosen stores the same value again and closes the
          // chooser as well.
          dispatch(setPostVisibility(type));
          closeModal();
        }}
      >
        {selected ? (
          <CheckCircle width={22} height={22} color={colors.green} />
        ) : (
          <CheckCircleEmpty width={22} height={22} color={colors.gray50} />
        )}
        <View style={styles.optionTexts}>
          <CAText style={styles.optionTitle}>{texts.title}</CAText>
          <CAText style={styles.optionExplanation}>{texts.explanation}</CAText>
        </View>
      </Pressable>
    );
  },
  (before, after) => before.selected === after.selected && before.type === after.type,
);

export const GHIN_SWITCH_TITLE = 'Post Score to My Handicap Index®';
export const GHIN_SWITCH_TEXT =
  "This score will be posted to your USGA® scoring record. You won't need to enter it on any other services that post to your scoring record.";
export const CDGA_SWITCH_TITLE = 'Post Score to CDGA Handicap';
export const CDGA_SITE = 'cdga.org';
export const CDGA_SWITCH_TEXT = `This score will be posted to your CDGA Account and WHS Handicap Index. You won't need to enter it in the My CDGA app or on ${CDGA_SITE}.`;

interface HandicapSwitchProps {
  /**
   * When false, the switch is off and disabled, the draft's flag is cleared and `inactiveMessage`
   * takes the place of the usual explanation.
   */
  isCourseActive: boolean;
  inactiveMessage: string;
}

/**
 * One body serves both services: `service` picks the flag, its setter, the texts and the condition
 * for showing. The two exported wrappers each fix it, so it does not change while a switch is
 * mounted.
 */
function HandicapSwitch({
  service,
  isCourseActive,
  inactiveMessage,
}: HandicapSwitchProps & { service: 'ghin' | 'cdga' }) {
  const dispatch = useAppDispatch();
  const type = useSelector(selectUserType);
  const ghinNumber = useSelector(selectUserGhinId);
  const cdgaNumber = useSelector(selectUserCdgaNumber);
  // Both services share this one saved default, and a change on either switch writes it.
  const savedDefault = useSelector(selectDefaultPostToGhin);
  const value = useSelector(service === 'ghin' ? selectManagePostGhin : selectManagePostCdga);
  const setFlag = service === 'ghin' ? setPostToGhin : setPostToCdga;
  // The player needs both the service's number and the matching user type. As the type has one
  // value, at most one of the two switches shows: a "cdga" player who also has a GHIN number sees
  // only the CDGA switch.
  const shown =
    service === 'ghin'
      ? Boolean(ghinNumber) && type === 'gpa'
      : Boolean(cdgaNumber) && type === 'cdga';
  // Marks that the saved default has been put into the draft, which happens once per mount. It is
  // a ref because setting it must not cause a redraw.
  const applied = useRef(false);
  useEffect(() => {
    // A hidden switch leaves the draft's flag as it is.
    if (!shown) return;
    if (!isCourseActive) {
      // The save button sends the player to the handicap screens whenever a flag is set, so an
      // inactive course has to clear it and not just disable the switch. `applied` stays untouched
      // here: if the course becomes active later and no default was applied before, the default is
      // still used then.
      dispatch(setFlag(false));
      return;
    }
    // Without this check, each change of the saved default or the course would overwrite the
    // player's choice. For example, a default of true sets the flag, an inactive course clears it,
    // and when the course is active again the flag stays false until the player turns it on.
    if (applied.current) return;
    applied.current = true;
    // A default that was never set, null or undefined, counts as off.
    dispatch(setFlag(Boolean(savedDefault)));
  }, [shown, isCourseActive, savedDefault, dispatch, setFlag]);
  // Comes after the hooks, which must run in the same order whether or not the switch shows.
  if (!shown) return null;
  // The switch's value also depends on `isCourseActive`, so it is drawn off at once, before the
  // effect has cleared the flag in the draft.
  return (
    <ComposerRow>
      <View style={styles.optionTexts}>
        <CAText allowFontScaling={false} style={styles.optionTitle}>
          {service === 'ghin' ? GHIN_SWITCH_TITLE : CDGA_SWITCH_TITLE}
        </CAText>
        <CAText style={styles.optionExplanation}>
          {isCourseActive
            ? service === 'ghin'
              ? GHIN_SWITCH_TEXT
              : CDGA_SWITCH_TEXT
            : inactiveMessage}
        </CAText>
      </View>
      <Switch
        testID={`post-to-${service}-switch`}
        value={isCourseActive && value}
        disabled={!isCourseActive}
        trackColor={{ true: colors.green, false: colors.gray25 }}
        onValueChange={(next) => {
          // The flag is for this post, the default for later ones. Writing the default runs the
          // effect again, which stops at `applied` and leaves the flag alone.
          dispatch(setFlag(next));
          dispatch(changePostToGhinDefault(next));
        }}
      />
    </ComposerRow>
  );
}

export const ManageGHINPost = (props: HandicapSwitchProps) => (
  <HandicapSwitch service="ghin" {...props} />
);
export const ManageCDGAPost = (props: HandicapSwitchProps) => (
  <HandicapSwitch service="cdga" {...props} />
);

/** The switch that has the server text the results to the round's players. */
export function ManageText({ isVisible, isEnd = false }: { isVisible: boolean; isEnd?: boolean }) {
  // The quoted message is built here only as a preview, cut to one line, and its "link" is styled
  // text with no press handler. A missing player name leaves an empty place in it.
  const dispatch = useAppDispatch();
  const postToText = useSelector(selectManagePostText);
  const playerName = useSelector(selectUserName);
  if (!isVisible) return null;
  return (
    <ComposerRow isEnd={isEnd}>
      <View style={styles.optionTexts}>
        <View style={styles.inline}>
          <Chat width={20} height={20} color={colors.black} />
          <CAText allowFontScaling={false} style={styles.rowLabel}>
            Text Results to Group
          </CAText>
        </View>
        <CAText style={styles.previewLabel}>Preview</CAText>
        <CAText style={styles.preview} numberOfLines={1}>
          {`\u201C${playerName ?? ''} posted your game to Caddora. Check out the results here:`}
          <CAText style={styles.link}> link</CAText>
          {'"'}
        </CAText>
      </View>
      <Switch
        testID="text-results-switch"
        value={postToText}
        trackColor={{ true: colors.green, false: colors.gray25 }}
        onValueChange={() => {
          // Flips the value held in the draft instead of taking the one the switch passes, so the
          // draft alone decides what is shown.
          dispatch(setPostToText(!postToText));
        }}
      />
    </ComposerRow>
  );
}

/**
 * The chooser is laid over the backdrop from 45% of the height down to the bottom edge. The
 * backdrop fills the whole modal, so the part above the chooser is what a player can tap to close
 * it.
 */
const styles = ScaledSheet.create({
  caption: {
    minHeight: '64@vs',
    borderWidth: 1,
    borderColor: colors.gray25,
    borderRadius: '8@s',
    padding: '10@s',
    marginVertical: '8@vs',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.black,
    textAlignVertical: 'top',
  },
  captionFocused: { borderColor: colors.green },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: '16@s',
    paddingVertical: '14@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
  rowEnd: { borderBottomLeftRadius: '12@s', borderBottomRightRadius: '12@s' },
  rowLabel: { flex: 1, marginLeft: '10@s', fontSize: '14@s', fontFamily: fonts.header },
  rowValue: { fontSize: '14@s', color: colors.gray40 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  chooser: {
    position: 'absolute',
    top: '45%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    padding: '16@s',
  },
  chooserHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '12@vs' },
  chooserTitle: { fontSize: '16@s', fontFamily: fonts.header },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: '10@vs' },
  optionTexts: { flex: 1, marginHorizontal: '10@s' },
  optionTitle: { fontSize: '14@s', fontFamily: fonts.header },
  optionExplanation: { fontSize: '12@s', color: colors.gray40, marginTop: '4@vs' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  previewLabel: { fontSize: '12@s', color: colors.gray40, marginTop: '8@vs' },
  preview: { fontSize: '12@s', color: colors.gray40, fontStyle: 'italic', textAlign: 'center' },
  link: { color: colors.green, fontFamily: fonts.header, fontStyle: 'normal' },
});
