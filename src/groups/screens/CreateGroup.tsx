// The group-info form (route `CreateGroup` of the group modals): cover, name, description and, for a
// new group, the private switch. Everything it edits is the messaging state's draft, so leaving the
// form keeps what was typed. Its header button, `CreateGroupNext`, creates the group ("Create") or
// saves an existing group's info ("Save").
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { SelectPicture } from '@/account';
import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { OK } from '@/shell/errors';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText, CATextInput, DismissKeyboardView } from '@/ui/components';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import {
  type CreateGroupInfo,
  selectCreateGroupDescription,
  selectCreateGroupImage,
  selectCreateGroupPrivate,
  selectCreateGroupTitle,
  setCreateGroupInfo,
} from '@/chat/store';
import {
  type AppRoutes,
  type SerializedChannel,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

import { GROUP_COVER_PRESETS, randomCoverPreset } from '../create/covers';
import { isGroupNameTaken } from '../store';
import { createGroupFromDraft, readCoverPreset, saveGroupInfo } from '../store/groupInfo';

export const GROUP_NAME_MAX_LENGTH = 36;
export const GROUP_NAME_TAKEN_TITLE = 'Group name taken';
export const GROUP_NAME_TAKEN_MESSAGE = 'Please try again with another name';

/** A chat channel (its URL in `url`) or a group record (in `channelUrl`). */
export type ChannelOrGroup = SerializedChannel;

/** The group edited (absent for a new group), and the group this form created already. */
export type CreateGroupParams = NonNullable<AppRoutes['CreateGroup']>;

/** The channel URL of the group the form edits, or "" for a new group. */
export function editedChannelUrl(channel: ChannelOrGroup | null | undefined): string {
  if (!channel) return '';
  if (channel.url) return String(channel.url);
  return channel.channelUrl ? String(channel.channelUrl) : '';
}

/** The modal's title: "Group Info" while an existing group is edited, else "New Group". */
export const createGroupTitle = (params: CreateGroupParams | null | undefined) =>
  editedChannelUrl(params?.channel) ? 'Group Info' : 'New Group';

function useDraft(): CreateGroupInfo {
  return {
    image: useAppSelector(selectCreateGroupImage),
    groupName: useAppSelector(selectCreateGroupTitle),
    groupDescription: useAppSelector(selectCreateGroupDescription),
    isPrivate: useAppSelector(selectCreateGroupPrivate),
    invitedUsers: [],
  };
}

export function CreateGroup() {
  const route = useAppRoute<'CreateGroup'>();
  const editing = editedChannelUrl(route.params?.channel) !== '';
  return (
    <DismissKeyboardView style={styles.screen} testID="create-group-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <CreateGroupPicture />
        <CreateGroupTitle />
        <CreateGroupDescription />
        {editing ? null : <CreateGroupPrivate />}
        <CreateGroupImages />
      </ScrollView>
    </DismissKeyboardView>
  );
}

export function CreateGroupPicture() {
  const image = useAppSelector(selectCreateGroupImage);
  return (
    <View style={styles.pictureRow}>
      {image ? (
        <Image
          testID="create-group-picture"
          source={{ uri: image }}
          style={styles.picture}
          contentFit="contain"
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} testID="create-group-no-picture">
          <MaterialIcons name="image" size={scale(32)} color={colors.white} />
        </View>
      )}
    </View>
  );
}

export function TextLimit() {
  const name = useAppSelector(selectCreateGroupTitle);
  return (
    <View style={styles.limit} pointerEvents="none">
      <CAText style={styles.limitText} testID="create-group-name-limit">
        {GROUP_NAME_MAX_LENGTH - (name?.length ?? 0)}
      </CAText>
    </View>
  );
}

export function CreateGroupTitle() {
  const dispatch = useAppDispatch();
  const [start] = useState(useAppSelector(selectCreateGroupTitle));
  return (
    <View style={styles.titleRow}>
      <CATextInput
        testID="create-group-name"
        accessibilityLabel="Group Name"
        placeholder="Group Name"
        defaultValue={start}
        maxLength={GROUP_NAME_MAX_LENGTH}
        numberOfLines={1}
        inputStyle={styles.titleInput}
        onChangeText={(groupName) => dispatch(setCreateGroupInfo({ groupName }))}
      />
      <TextLimit />
    </View>
  );
}

export function CreateGroupDescription() {
  const dispatch = useAppDispatch();
  const [start] = useState(useAppSelector(selectCreateGroupDescription));
  return (
    <CATextInput
      testID="create-group-description"
      accessibilityLabel="Group description"
      placeholder="Group description (Optional)"
      defaultValue={start}
      multiline
      inputStyle={styles.description}
      onChangeText={(groupDescription) => dispatch(setCreateGroupInfo({ groupDescription }))}
    />
  );
}

export function CreateGroupPrivate() {
  const dispatch = useAppDispatch();
  const isPrivate = useAppSelector(selectCreateGroupPrivate);
  return (
    <View style={styles.privateCard}>
      <MaterialCommunityIcons name="lock" size={scale(22)} color={colors.gray40} />
      <View style={styles.privateText}>
        <CAText style={styles.privateTitle}>Private Group</CAText>
        <CAText style={styles.privateLine}>Only members can view this channel</CAText>
      </View>
      <Switch
        testID="create-group-private"
        accessibilityLabel="Private Group"
        value={isPrivate}
        onValueChange={() => {
          dispatch(setCreateGroupInfo({ isPrivate: !isPrivate }));
        }}
        trackColor={{ true: colors.green, false: colors.gray20 }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const TILE_RADIUS = 14;

/**
 * The picture grid: the photo library, the camera, then the six presets. A draft without a picture
 * when the grid appears gets one of the presets at random, so a new group always has a cover.
 */
export function CreateGroupImages() {
  const dispatch = useAppDispatch();
  const [startImage] = useState(useAppSelector(selectCreateGroupImage));
  const choose = (image: string) => dispatch(setCreateGroupInfo({ image }));

  useEffect(() => {
    if (startImage) return;
    let live = true;
    const choosePreset = async () => {
      // Without the preset the form shows the empty picture, and "Create" waits for a choice.
      const read = await dispatch(readCoverPreset(randomCoverPreset()));
      if (live && read.ok) dispatch(setCreateGroupInfo({ image: read.value }));
    };
    void choosePreset();
    return () => {
      live = false;
    };
  }, [dispatch, startImage]);

  return (
    <View style={styles.grid} testID="create-group-images">
      <View style={styles.cell}>
        <SelectPicture
          src="selectImage"
          isSelectImage
          isGroup
          borderRadius={TILE_RADIUS}
          context="Create Group"
          onPress={choose}
          testID="create-group-picture-library"
        />
      </View>
      <View style={styles.cell}>
        <SelectPicture
          src="takePicture"
          isTakePicture
          isGroup
          borderRadius={TILE_RADIUS}
          context="Create Group"
          onPress={choose}
          testID="create-group-picture-camera"
        />
      </View>
      {GROUP_COVER_PRESETS.map((preset) => (
        <View key={preset.name} style={styles.cell}>
          <SelectPicture
            src={preset.source}
            isGroup
            borderRadius={TILE_RADIUS}
            onPress={choose}
            testID={`create-group-preset-${preset.name}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The form's header button: "Create" for a new group, "Save" for an existing one. Enabled with a
 * picture and a name while no press is being handled.
 */
export function CreateGroupNext() {
  const route = useAppRoute<'CreateGroup'>();
  const navigation = useAppNavigation();
  const draft = useDraft();
  const creating = useStep(createGroupFromDraft);
  const saving = useStep(saveGroupInfo);
  const busy = creating.isRunning || saving.isRunning;
  const channelUrl = editedChannelUrl(route.params?.channel);
  const editing = channelUrl !== '';
  const enabled = Boolean(draft.image) && Boolean(draft.groupName) && !busy;

  const create = async () => {
    const outcome = await creating.run(draft, route.params?.created ?? null);
    if (!outcome.ok) return outcome;
    const group = outcome.value;
    navigation.setParams({ created: group });
    navigation.push('CreateGroupAddPeople', {
      url: group.channelUrl,
      groupId: group.id,
      inviteToken: group.inviteToken,
    });
    logAnalyticsGroupsEvent('New Group Advanced');
    return outcome;
  };

  const save = async () => {
    const outcome = await saving.run(draft, channelUrl);
    if (!outcome.ok) return outcome;
    // Back to the settings screen the form was opened from (never a second one above it), which
    // takes the edited group; opened from the empty discussion, the settings screen opens anew with
    // the opening channel, the only one it will have.
    navigation.navigate(
      'Messages',
      {
        screen: 'GroupSettings',
        params: { updatedChannel: outcome.value, channel: route.params?.channel },
        merge: true,
        pop: true,
      },
      { pop: true },
    );
    logAnalyticsGroupsEvent('Group Info Saved');
    return outcome;
  };

  const press = async () => {
    if (!enabled) return;
    const outcome = await (editing ? save() : create());
    if (!outcome.ok && isGroupNameTaken(outcome.error))
      alerts.alert(GROUP_NAME_TAKEN_TITLE, GROUP_NAME_TAKEN_MESSAGE, [{ text: OK }]);
  };

  const label = editing ? 'Save' : 'Create';
  return (
    <Pressable
      testID="create-group-next"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={base.defaultHitSlop}
      onPress={() => void press()}
      style={({ pressed }) => [styles.next, pressed && styles.pressed]}
    >
      <CAText style={[styles.nextLabel, !enabled && styles.nextDisabled]}>{label}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: base.defaultMargin,
    paddingTop: base.defaultMargin,
    paddingBottom: '40@vs',
    gap: '12@vs',
  },
  pictureRow: { alignItems: 'center' },
  picture: { width: '72@s', height: '72@s', borderRadius: 14 },
  noPicture: { backgroundColor: colors.gray20, alignItems: 'center', justifyContent: 'center' },
  titleRow: { justifyContent: 'center' },
  titleInput: { paddingRight: '40@s' },
  limit: { position: 'absolute', right: '12@s' },
  limitText: { fontSize: '13@s', color: colors.gray30 },
  description: { height: '88@vs', textAlignVertical: 'top', paddingTop: '8@s' },
  privateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    padding: '12@s',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.gray10,
  },
  privateText: { flex: 1 },
  privateTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '15@s' },
  privateLine: { fontSize: '13@s', color: colors.gray40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: '8@s' },
  next: { paddingHorizontal: '8@s', paddingVertical: '4@s' },
  pressed: { opacity: 0.6 },
  nextLabel: { fontFamily: fonts.header, fontWeight: '700', fontSize: '15@s', color: colors.green },
  nextDisabled: { color: colors.gray20 },
});
