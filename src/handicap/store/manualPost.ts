// The hand-typed CDGA post: its form's fields and rules (the rating bounds follow the hole
// count), the score record it sends, and the posting and app-side steps behind its button.
import * as z from 'zod';

import { finishGhinGame } from '@/games/store';
import { US_STATES } from '@/shell/constants';
import type { Outcome } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';
import type { FormConfig, FormValues } from '@/ui/components';

import type { ManualHoleCount } from '../post-form/ManualGhinHoleSelection';
import { calculateDifferential } from '../sums';
import { CDGA_BROWSER, cdgaUrl, handleCDGAPost } from './cdgaThunks';
import { cdgaDate } from '../cdga-post/cdgaRound';
import { patchWhsStatus } from './ghinPostRequests';
import { type CdgaPostNavigation, fetchCdgaHandicapIndex } from './cdgaPosting';
import { outcomeOf, settleCdgaStep } from './outcomes';

type FormFieldConfig = FormConfig['fields'][number];

/** Course-rating bounds by hole count, with their messages; slope bounds are the same for both. */
export const RATING_BOUNDS: Record<
  ManualHoleCount,
  { min: number; max: number; minMessage: string; maxMessage: string }
> = {
  9: {
    min: 20,
    max: 45,
    minMessage: 'The minimum rating is 20.0',
    maxMessage: 'The maximum rating is 45.0',
  },
  18: {
    min: 40,
    max: 90,
    minMessage: 'The minimum rating is 40.0',
    maxMessage: 'The maximum rating is 90.0',
  },
};
const SLOPE_BOUNDS = { min: 55, max: 155 };

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
const decimal = (value: unknown): number | undefined => {
  const typed = text(value);
  if (typed === '') return undefined;
  const number = Number(typed);
  return Number.isFinite(number) ? number : undefined;
};
const isPresent = (value: unknown) => text(value) !== '';

/** The rules of the form for a hole count; the first failed rule of a field is its message. */
export function manualSchema(holeCount: ManualHoleCount) {
  const bounds = RATING_BOUNDS[holeCount];
  return z.record(z.string(), z.unknown()).superRefine((values, context) => {
    const issue = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    const numeric = (name: string, missing: string) => {
      if (!isPresent(values[name])) issue(name, missing);
      else if (decimal(values[name]) === undefined) issue(name, 'Enter a number');
      return decimal(values[name]);
    };
    if (holeCount === 9 && !isPresent(values.fob)) issue('fob', 'Select Tees');
    if (!isPresent(values.courseName)) issue('courseName', 'Course name is required');
    if (!isPresent(values.courseState)) issue('courseState', 'Course state is required');
    if (values.datePlayed instanceof Date && values.datePlayed.getTime() > Date.now())
      issue('datePlayed', 'Selected date cannot be past today.');
    if (!isPresent(values.location)) issue('location', 'Location is required');
    const rating = numeric('courseRating', 'Course rating is required');
    if (rating !== undefined && rating < bounds.min) issue('courseRating', bounds.minMessage);
    else if (rating !== undefined && rating > bounds.max) issue('courseRating', bounds.maxMessage);
    const slope = numeric('slopeRating', 'Slope rating is required');
    if (slope !== undefined && slope < SLOPE_BOUNDS.min)
      issue('slopeRating', `The minimum slope rating is ${SLOPE_BOUNDS.min}`);
    else if (slope !== undefined && slope > SLOPE_BOUNDS.max)
      issue('slopeRating', `The maximum slope rating is ${SLOPE_BOUNDS.max}`);
    numeric('adjustedScore', 'Adjusted gross score is required');
    numeric('rawScore', 'Raw score is required');
  });
}

const numericField = (name: string, label: string): FormFieldConfig => ({
  name,
  label,
  keyboardType: 'numeric',
  placeholder: '',
});

/** The form's fields for a hole count: the nine-hole form asks "Back or Front" first. */
export function manualFormConfig(holeCount: ManualHoleCount): FormConfig {
  const fields: FormFieldConfig[] = [
    ...(holeCount === 9
      ? [
          {
            name: 'fob',
            label: 'Back or Front',
            fieldType: 'select',
            modalName: 'Back or Front',
            options: [
              { display: 'Back', value: 2 },
              { display: 'Front', value: 1 },
            ],
          },
        ]
      : []),
    { name: 'courseName', label: 'Course Name', placeholder: '' },
    {
      name: 'courseState',
      label: 'Course State',
      fieldType: 'select',
      modalName: 'Select State',
      options: [...US_STATES, { display: 'Other', value: 'Other' }],
    },
    { name: 'datePlayed', label: 'Date Played', fieldType: 'date' },
    {
      name: 'location',
      label: 'Type',
      fieldType: 'select',
      modalName: 'Scoring Option',
      options: [
        { display: 'H - Home', value: 'H' },
        { display: 'A - Away', value: 'A' },
        { display: 'T - Event', value: 'T' },
      ],
    },
    numericField('courseRating', 'Course Rating™'),
    numericField('slopeRating', 'Slope Rating™'),
    numericField('adjustedScore', 'Adjusted Gross Score'),
    numericField('rawScore', 'Raw Score'),
  ];
  return { fields, validationSchema: manualSchema(holeCount) };
}

/** The score record of a hand-typed round, in the service's field order. */
export function manualCdgaRecord(
  values: FormValues,
  holeCount: ManualHoleCount,
  member: { cdgaNumber: unknown; index: string },
) {
  const slope = Number(text(values.slopeRating));
  const rating = Number(text(values.courseRating));
  const adjusted = text(values.adjustedScore);
  return {
    MemberID: member.cdgaNumber,
    CourseName: text(values.courseName),
    CourseState: text(values.courseState),
    DateOfPlay: cdgaDate(values.datePlayed instanceof Date ? values.datePlayed : undefined),
    nHoles: holeCount,
    slope,
    rating,
    scType: text(values.location),
    nScore: adjusted,
    rawScore: text(values.rawScore),
    currIndex: member.index,
    differential: calculateDifferential(slope, Number(adjusted), rating),
    fob: holeCount === 9 ? Number(values.fob) : 0,
    CreateSiteID: '-201',
    browser: CDGA_BROWSER,
    gCourseID: '-1',
    gTeeID: '-1',
    currHandicap: -1,
  };
}

/** Sends a hand-typed round to CDGA; ends well once CDGA has it (a failure is told). */
export const submitManualCdgaPost =
  (values: FormValues, holeCount: ManualHoleCount): AppThunk<Promise<Outcome>> =>
  (_dispatch, getState) =>
    settleCdgaStep('postManualRound', async () => {
      const profile = getState().privateUserProfile;
      const index = await fetchCdgaHandicapIndex(profile.ghinNumber);
      const record = manualCdgaRecord(values, holeCount, {
        cdgaNumber: profile.cdgaNumber,
        index,
      });
      if (!Number.isFinite(record.differential)) throw new Error('No score differential');
      await handleCDGAPost(
        cdgaUrl('holeByHoleInsSingle', [['message', JSON.stringify(record)]], true),
      );
    });

/**
 * The app-side step of a hand-typed post: the posted round's status and the profile's posts,
 * or the finish of the live game. Ends well when it went through; a failure has been told.
 */
export const finishManualCdgaPost =
  (
    isParticipantFlow: boolean,
    navigation: Pick<CdgaPostNavigation, 'navigate'>,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    if (isParticipantFlow)
      return settleCdgaStep('postManualRound status', async () => {
        await patchWhsStatus((getState().ghin.postingActiveGameData as { id?: unknown }).id);
        navigation.navigate(
          'Footer',
          { screen: 'MyProfile', params: { tab: 'Posts' } },
          { pop: true },
        );
      });
    // The finish reports (and tells) its own failure.
    let failed = false;
    await dispatch(
      finishGhinGame(() => {
        failed = true;
      }),
    );
    return outcomeOf(!failed);
  };
