// The group preview (route `GroupJoin` of the group modals): one group before the player joins it,
// and one button that joins it (with the invitation token of a link) or, for a member, opens its chat.
// The group is fetched once (with the link's token, so an invitee sees the members); a failed fetch
// says so and offers to try again, and nothing is asked of the server without a group id. Outside a
// private group the server gives only its outside, and the preview shows that alone; a refused join
// tells the server's reason.
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch, useStep } from '@/shell/store';
import { Button, CAAvatar, CAText, Skeleton } from '@/ui/components';
import { Person } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { type AppNavigation, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { GroupDescription, GroupInfo, groupCardStyles } from '../about/GroupInfo';
import '../create/analyticsEvents';
import type { GroupMember, GroupRecord } from '../store';
import { viewGroupByChannelUrl } from '../record';
import { joinGroup, loadGroupPreview, joinRefusal } from '../store/membership';
import { parseGroupId } from '../store/paths';

/**
 * 1 gives "1 member" and 7 gives "7 members".
 */
const plural = (count: number) => `${count} member${count > 1 ? 's' : ''}`;

/** The group's chat, pushed above the preview: Back returns to it. */
function openDiscussion(navigation: AppNavigation, url: string) {
  // The params are nested one level per navigator: Messages opens Channel, which opens Discussion
  // with the channel's url.
  navigation.push('Messages', {
    screen: 'Channel',
    params: { screen: 'Discussion', params: { url } },
  });
}

/**
 * The preview's state lives in one step, and the view follows from it: skeleton, failed view or
 * group. Both the first focus and the retry button go through fetchGroup, while the join has a
 * step of its own inside JoinGroupButton, so a failed join leaves the loaded group on screen.
 */
export function GroupJoin() {
  const route = useAppRoute<'GroupJoin'>();
  // Kept from the first render, so the fetch and a later join use the same token even if the
  // route's params change. An absent or empty token becomes null.
  const [inviteToken] = useState(route.params?.inviteToken || null);
  // Gives a number for 12 or "12", and null for an absent id or text such as "12abc". Null stops
  // the fetch below and leaves the skeleton up.
  const groupId = parseGroupId(route.params?.groupId);
  const preview = useStep(loadGroupPreview);
  // Taken out of the step so that fetchGroup depends on the run function alone and not on the
  // changing preview state.
  const { run: runPreview } = preview;
  const group = preview.value ?? null;
  // Until the first answer the preview shows its skeleton.
  const loading = preview.isRunning || (!group && !preview.failed);

  // The step reports failure in its result instead of throwing, so ok is checked here. The alert
  // comes on top of the failed view, which is drawn from preview.failed.
  const fetchGroup = useCallback(async () => {
    if (groupId === null) return;
    const found = await runPreview(groupId, inviteToken);
    if (!found.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
  }, [groupId, inviteToken, runPreview]);

  // Coming back from the chat focuses the preview again, and this flag keeps that from fetching a
  // second time. A ref is enough, as changing it needs no render. The retry button calls
  // fetchGroup directly and so is not held back by it.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) return;
      firstFocus.current = false;
      void fetchGroup();
    }, [fetchGroup]),
  );

  // The order matters: with no usable id nothing ever runs or fails, so that case has to be caught
  // first, and loading comes before failed so that a retry shows the skeleton.
  if (groupId === null || loading) return <GroupJoinLoading />;
  if (preview.failed || !group) return <GroupJoinFailed onRetry={() => void fetchGroup()} />;

  // Fields the server left out fall back to plain values: an empty text, 0 members, not a member.
  // The description has no such fallback, because withheld needs to tell an undefined one from an
  // empty one.
  return (
    <View style={styles.screen} testID="group-join">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <GroupInfoExpanded
          groupImage={group.coverUrl ?? ''}
          groupName={group.name ?? ''}
          isPrivate={group.visibility === 'private'}
          memberCount={group.memberCount ?? 0}
          createdDate={group.createdAt ?? ''}
        />
        {withheld(group) ? null : <GroupDescription description={group.description} />}
        <GroupMembers
          groupId={group.id}
          memberCount={group.memberCount ?? 0}
          groupMembers={group.groupMembers}
          friendsText={group.friendsText}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <JoinGroupButton
          groupId={groupId}
          isMember={group.currentUserIsMember ?? false}
          channelUrl={group.channelUrl ?? ''}
          inviteToken={inviteToken}
        />
      </View>
    </View>
  );
}

/**
 * The server keeps a private group's description and members from a player it has not invited:
 * the preview then shows the group's outside alone.
 */
const withheld = (group: GroupRecord) =>
  group.visibility === 'private' &&
  group.currentUserIsMember !== true &&
  group.description === undefined &&
  group.groupMembers === undefined;

/**
 * Offers no join button, so a group that was not loaded cannot be joined from here.
 */
function GroupJoinFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.screen, styles.failed]} testID="group-join-failed">
      <CAText style={styles.failedText}>This group could not be loaded.</CAText>
      <Button title="Try Again" onPress={onRetry} empty accessibilityLabel="Try Again" />
    </View>
  );
}

/**
 * One button with two jobs, chosen by isMember: a member goes straight to the chat, anyone else
 * sends the join first and reaches the chat once it succeeds.
 */
export function JoinGroupButton({
  groupId,
  isMember,
  channelUrl,
  inviteToken,
  buttonStyle,
}: {
  groupId: number;
  isMember: boolean;
  /**
   * Used when a member opens the group. A join takes the url from its own result instead.
   */
  channelUrl: string;
  /**
   * Null when the preview was not opened by a link. It is sent with the join and also decides the
   * context that is logged.
   */
  inviteToken: string | null;
  buttonStyle?: object;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const joining = useStep(joinGroup);

  const open = () => {
    openDiscussion(navigation, channelUrl);
    // The group being viewed follows once the chat is open; a failed lookup leaves it as it was.
    void dispatch(viewGroupByChannelUrl(channelUrl));
  };

  // Resolves to a result instead of throwing. On success the value is the channel url to open; on
  // failure joinRefusal picks out the server's reason, and an error that holds none, such as a 500
  // with an empty body, gets the generic message.
  const join = async () => {
    // A second tap during the request ends here; without this check it would send a second join.
    if (joining.isRunning) return;
    const joined = await joining.run(groupId, inviteToken);
    if (joined.ok) {
      openDiscussion(navigation, joined.value);
      // Logged after a successful join alone: with a token the context is "From Invite", without
      // one "Group Search".
      logAnalyticsGroupsEvent(
        'Group Joined',
        { context: inviteToken ? 'From Invite' : 'Group Search' },
        true,
      );
    } else {
      // A refusal is the server's answer, told as it gave it.
      alerts.alert(OOPS, joinRefusal(joined.error) ?? GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    }
  };

  return (
    <Button
      title={isMember ? 'Open Group' : 'Join Group'}
      accessibilityLabel={isMember ? 'Open Group' : 'Join Group'}
      loading={joining.isRunning}
      onPress={isMember ? open : () => void join()}
      containerStyle={buttonStyle}
    />
  );
}

export function GroupInfoExpanded({
  groupImage,
  groupName,
  isPrivate,
  memberCount,
  createdDate,
}: {
  groupImage: string;
  groupName: string;
  isPrivate: boolean;
  memberCount: number;
  createdDate: string;
}) {
  // "2024-03-10T12:00:00Z" becomes "Mar, 2024". An empty date is kept away from dayjs, which would
  // format it as "Invalid Date". The month is that of the device's time zone, so an instant close
  // to a month's edge can fall in the neighbouring month.
  const created = createdDate ? dayjs(createdDate).format('MMM, YYYY') : '';
  return (
    <View>
      <GroupInfo groupName={groupName} groupImage={groupImage} />
      <CAText style={styles.line} testID="group-info-line">
        {`${isPrivate ? 'Private Group' : 'Public Group'} • ${plural(memberCount)} • Created ${created}`}
      </CAText>
    </View>
  );
}

/**
 * Width of one avatar circle before scaling. Its border takes 2 on each side, which is why the
 * picture inside is drawn at AVATAR - 4 = 20. The avatar style repeats the 24, so the two have to
 * change together.
 */
const AVATAR = 24;
/**
 * Each circle starts 24 - 8 = 16 after the one before, so four of them sit at 0, 16, 32 and 48.
 */
const OVERLAP = 8;

/**
 * Draws up to four overlapping avatars beside the full count: a group of 7 shows four circles and
 * "7 members". Earlier members get the higher zIndex, 4 down to 1 for four, so each circle lies
 * over the next.
 */
export function GroupMembers({
  memberCount,
  groupMembers,
  friendsText,
}: {
  groupId?: number | string | null;
  memberCount: number;
  groupMembers?: GroupMember[] | null;
  friendsText?: string | null;
}) {
  const shown = (groupMembers ?? []).slice(0, 4);
  // Null, undefined and an empty list end up the same: the whole card is left out, the friends'
  // text included.
  if (shown.length === 0) return null;
  // The avatars are positioned absolutely and give their parent no width, so it is set by hand to
  // keep the count beside them. Four give 19 * 4 = 76, just past the last circle's edge at 48 + 24
  // = 72; a single one takes its own 24.
  const rowWidth = shown.length > 1 ? 19 * shown.length : AVATAR;
  return (
    <View style={styles.card} testID="group-members">
      <CAText style={styles.cardTitle}>Members</CAText>
      {friendsText ? <CAText style={styles.cardText}>{friendsText}</CAText> : null}
      <View style={styles.membersRow}>
        <View style={[styles.avatars, { width: scale(rowWidth) }]}>
          {shown.map((member, index) => (
            <View
              key={String(member.userId)}
              style={[
                styles.avatar,
                { left: scale(index * (AVATAR - OVERLAP)), zIndex: shown.length - index },
              ]}
            >
              {member.user?.avatarUrl ? (
                <CAAvatar avatarUrl={member.user.avatarUrl} size={scale(AVATAR - 4)} />
              ) : (
                <Person width={scale(14)} height={scale(14)} fill={colors.gray30} />
              )}
            </View>
          ))}
        </View>
        <CAText style={styles.cardText} testID="group-members-count">
          {plural(memberCount)}
        </CAText>
      </View>
    </View>
  );
}

/**
 * Uses the same screen, content, card and bottom styles as the loaded preview, so the layout moves
 * little when the group arrives. The button is drawn disabled, as there is nothing to join yet.
 */
export function GroupJoinLoading() {
  const barWidth = scale(375) - scale(64);
  return (
    <View style={styles.screen} testID="group-join-loading">
      <View style={styles.content}>
        <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
          <Skeleton.Item alignItems="center">
            <Skeleton.Item width={scale(72)} height={scale(72)} borderRadius={14} />
            <Skeleton.Item width={scale(200)} height={scale(18)} marginTop={12} borderRadius={4} />
            <Skeleton.Item width={scale(250)} height={scale(14)} marginTop={8} borderRadius={4} />
          </Skeleton.Item>
        </Skeleton>
        <View style={styles.card}>
          <CAText style={styles.cardTitle}>Description</CAText>
          <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
            {[0, 1, 2].map((row) => (
              <Skeleton.Item
                key={row}
                width={barWidth}
                height={20}
                marginTop={6}
                borderRadius={4}
              />
            ))}
          </Skeleton>
        </View>
        <View style={styles.card}>
          <CAText style={styles.cardTitle}>Members</CAText>
          <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
            <Skeleton.Item width={barWidth} height={20} marginTop={6} borderRadius={4} />
          </Skeleton>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button title="Join Group" disabled onPress={() => undefined} />
      </View>
    </View>
  );
}

/**
 * The shared card styles are spread first, so a key of the same name below would win. They supply
 * card, cardTitle and cardText, which the views above use and this sheet does not define.
 */
const styles = ScaledSheet.create({
  ...groupCardStyles,
  screen: { flex: 1, backgroundColor: colors.white60 },
  content: { padding: base.defaultMargin, gap: '16@vs' },
  bottom: { paddingHorizontal: base.defaultMargin, paddingBottom: '24@vs', paddingTop: '8@vs' },
  failed: { alignItems: 'center', justifyContent: 'center', gap: '16@vs', padding: '24@s' },
  failedText: { fontSize: '15@s', color: colors.gray40, textAlign: 'center' },
  line: { textAlign: 'center', color: colors.gray40, fontSize: '13@s', marginTop: '4@vs' },
  membersRow: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  avatars: { height: '24@s' },
  avatar: {
    position: 'absolute',
    top: 0,
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
