// What "Create" and "Save" of the group-info form send: the cover upload, then the group's own
// request. A cover uploaded for a request that then failed is deleted again, so a failed attempt
// leaves nothing behind; a group created once is only updated by a later "Create" (after Back from
// Add People), never made a second time.
import { imagePicker } from '@/platform/image-picker';
import type { Id } from '@/shell/api/mainServiceApi';
import { type AppThunk, type FailureRule, type Outcome, settle } from '@/shell/store';
import { deleteKeyFromS3, type UploadedPicture, uploadGroupAvatarToS3 } from '@/shell/uploads';

import { type CreateGroupInfo, type GroupVisibility, setCurrentGroupViewing } from '@/chat/store';

import type { CoverPreset } from '../create/covers';
import { groupsApi, isGroupNameTaken } from './api';
import type { GroupRecord, UpdateGroupBody } from './types';

/** What the form sent for the group it created: compared with the draft when "Create" is pressed again. */
export interface CreatedGroup {
  id: Id;
  channelUrl: string;
  inviteToken: string;
  name: string;
  description: string;
  visibility: GroupVisibility;
  /**
   * A fingerprint of the draft's picture the cover was made from (the picture itself, a data URI,
   * is too big to travel in route params).
   */
  image: string;
  coverUrl: string;
  /** The cover as uploaded by this form (deleted when a later "Create" replaces it). */
  coverKey: string | null;
}

const visibilityOf = (draft: CreateGroupInfo): GroupVisibility =>
  draft.isPrivate ? 'private' : 'public';

/** The folder of a group's covers: its name without blanks (the upload drops what else can't be in one). */
export const coverFolder = (groupName: string) => groupName.replace(/\s+/g, '');

const isPictureData = (image: string) => image.startsWith('data:');

/** A short fingerprint of a picture: its length and a 32-bit FNV-1a hash of its text. */
export function pictureFingerprint(image: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < image.length; index += 1) {
    hash ^= image.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${image.length}:${hash.toString(16)}`;
}

/**
 * A packaged cover as a picture for the draft: its data URI. One that cannot be read is no fault
 * (the form shows the empty picture, and "Create" waits for a choice), so it is not reported.
 */
export const readCoverPreset =
  (preset: CoverPreset): AppThunk<Promise<Outcome<string>>> =>
  () =>
    settle(
      async () =>
        `data:image/jpeg;base64,${await imagePicker.readPackagedImage(preset.source, 'groups')}`,
      { told: () => true },
    );

/** Deletes a cover nothing uses; a failed delete is reported by the delete itself and goes no further. */
function dropCover(objectKey: string | null | undefined) {
  if (objectKey) void deleteKeyFromS3(objectKey).catch(() => undefined);
}

/**
 * A refused name is the player's to mend (the form says so, `isGroupNameTaken` of the error);
 * anything else is reported and shown.
 */
const GROUP_INFO_FAILURE: FailureRule = { banner: true, told: isGroupNameTaken };

const updateGroup =
  (groupId: Id, body: UpdateGroupBody): AppThunk<Promise<GroupRecord>> =>
  (dispatch) =>
    dispatch(groupsApi.endpoints.updateGroup.initiate({ groupId, body })).unwrap();

/**
 * "Create": uploads the cover and creates the group. With `created` (the group this form made
 * before), only what changed since is sent to that group, and an unchanged picture is not uploaded
 * again.
 */
export function createGroupFromDraft(
  draft: CreateGroupInfo,
  created: CreatedGroup | null,
): AppThunk<Promise<Outcome<CreatedGroup>>> {
  return (dispatch) =>
    settle(async (): Promise<CreatedGroup> => {
      const image = pictureFingerprint(draft.image);
      const sameCover = created !== null && created.image === image;
      let upload: UploadedPicture | null = null;
      try {
        if (!sameCover)
          upload = await uploadGroupAvatarToS3(draft.image, coverFolder(draft.groupName));
        const coverUrl = upload ? upload.url : (created?.coverUrl ?? '');
        const sent = {
          name: draft.groupName,
          description: draft.groupDescription,
          visibility: visibilityOf(draft),
          image,
          coverUrl,
          coverKey: upload ? upload.objectKey : (created?.coverKey ?? null),
        };
        if (!created) {
          const group = await dispatch(
            groupsApi.endpoints.createGroup.initiate({
              name: sent.name,
              visibility: sent.visibility,
              description: sent.description,
              coverUrl,
              userIds: [],
            }),
          ).unwrap();
          if (!group?.id || !group.channelUrl)
            throw new Error('The new group came back without its id');
          return {
            ...sent,
            id: group.id,
            channelUrl: group.channelUrl,
            inviteToken: group.inviteToken ?? '',
          };
        }
        // The privacy first: when the info then fails, the new cover it would have carried is unused.
        if (sent.visibility !== created.visibility)
          await dispatch(updateGroup(created.id, { visibility: sent.visibility }));
        if (
          sent.name !== created.name ||
          sent.description !== created.description ||
          sent.coverUrl !== created.coverUrl
        )
          await dispatch(
            updateGroup(created.id, { name: sent.name, description: sent.description, coverUrl }),
          );
        if (upload) dropCover(created.coverKey);
        return { ...created, ...sent };
      } catch (error) {
        dropCover(upload?.objectKey);
        throw error;
      }
    }, GROUP_INFO_FAILURE);
}

/**
 * "Save" of an existing group: loads the group by its channel (it becomes the group being viewed),
 * uploads a newly picked cover, and sends the name, description and cover. Resolves with the edited
 * record, which always carries the group's channel URL.
 */
export function saveGroupInfo(
  draft: CreateGroupInfo,
  channelUrl: string,
): AppThunk<Promise<Outcome<GroupRecord>>> {
  return (dispatch) =>
    settle(async (): Promise<GroupRecord> => {
      let upload: UploadedPicture | null = null;
      try {
        const loaded = await dispatch(loadGroupByChannel(channelUrl));
        if (isPictureData(draft.image))
          upload = await uploadGroupAvatarToS3(draft.image, coverFolder(draft.groupName));
        const reply = await dispatch(
          updateGroup(loaded.id, {
            name: draft.groupName,
            description: draft.groupDescription,
            coverUrl: upload ? upload.url : draft.image,
          }),
        );
        const edited = reply?.id ? reply : loaded;
        return { ...edited, channelUrl: edited.channelUrl || channelUrl };
      } catch (error) {
        dropCover(upload?.objectKey);
        throw error;
      }
    }, GROUP_INFO_FAILURE);
}

/**
 * Loads the group whose chat channel has this URL, fresh from the server, and makes it the group
 * being viewed. Rejects when the request fails or no group comes back.
 */
export function loadGroupByChannel(channelUrl: string): AppThunk<Promise<LoadedGroup>> {
  return async (dispatch) => {
    const group = await dispatch(
      groupsApi.endpoints.getGroupByChannelUrl.initiate(
        { channelUrl },
        { subscribe: false, forceRefetch: true },
      ),
    ).unwrap();
    const id = group?.id;
    if (id === null || id === undefined || id === '') throw new Error('No group has this channel');
    dispatch(setCurrentGroupViewing(group));
    return { ...group, id };
  };
}

/** A group record as loaded from the server: it has its id. */
export type LoadedGroup = GroupRecord & { id: Id };
