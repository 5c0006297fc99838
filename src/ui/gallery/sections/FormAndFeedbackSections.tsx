/*
 * Shows a working form and the kit's loading and empty states in two gallery cards. The form is
 * described by data: a config lists the fields and carries a zod schema, and the submitted values
 * are echoed in a line under the form. Nothing is sent anywhere. The feedback card is static.
 */
import { useState } from 'react';
import { View } from 'react-native';
import * as z from 'zod';

import { CAText, Form, Loading, NoResults, UserItemLoader, type FormConfig } from '@/ui/components';
import { Search } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { Caption, GallerySection } from '../GallerySection';

/**
 * Field names must match the schema's keys, because they tie an input to its rule. Rating and
 * slope are coerced since text inputs give strings: '72.1' becomes 72.1, a missing value becomes
 * NaN and reads 'Required', and '' becomes 0 and fails the minimum. Holes is not coerced, so its
 * options must hold numbers; the string '18' would be refused. The date alone may be left out.
 */
const postScoreForm: FormConfig = {
  instructions: 'Post a round played somewhere without the app.',
  fields: [
    { name: 'courseRating', label: 'Course Rating', placeholder: '72.1', keyboardType: 'numeric' },
    { name: 'slope', label: 'Slope', placeholder: '131', keyboardType: 'number-pad' },
    {
      name: 'holes',
      label: 'Holes played',
      fieldType: 'select',
      modalName: 'Holes played',
      options: [
        { value: 18, display: '18 holes' },
        { value: 9, display: '9 holes' },
      ],
    },
    { name: 'playedOn', label: 'Date played', fieldType: 'date' },
  ],
  validationSchema: z.object({
    courseRating: z.coerce
      .number({ error: 'Required' })
      .min(20, 'The minimum rating is 20.0')
      .max(90, 'The maximum rating is 90.0'),
    slope: z.coerce
      .number({ error: 'Required' })
      .min(55, 'The minimum slope rating is 55')
      .max(155, 'The maximum slope rating is 155'),
    holes: z.number({ error: 'Required' }),
    playedOn: z.date().optional(),
  }),
};

export function FormSection() {
  // Empty until the first submit, which keeps the line hidden. A rating of 72.1 and a slope of 131
  // give 'Posted: rating 72.1, slope 131', and a later submit replaces it.
  const [posted, setPosted] = useState('');
  return (
    <GallerySection
      title="Form"
      note="Messages appear after the first attempt and go as each field is fixed."
      testID="gallery-form"
    >
      <View style={styles.formBox}>
        <Form
          formConfig={postScoreForm}
          onSubmit={(values) =>
            setPosted(
              `Posted: rating ${String(values.courseRating)}, slope ${String(values.slope)}`,
            )
          }
          buttonText="POST SCORE"
          formStyles={{ courseRating: styles.halfField, slope: styles.halfField }}
          disableAutoScroll
        />
      </View>
      {posted ? <CAText style={styles.posted}>{posted}</CAText> : null}
    </GallerySection>
  );
}

export function FeedbackSection() {
  return (
    <GallerySection
      title="Loading and empty states"
      note="Skeleton rows, the busy badge and an empty list."
      testID="gallery-feedback"
    >
      <UserItemLoader />
      <UserItemLoader hideButton avatarSize={32} />
      <Caption>Busy badge</Caption>
      <Loading />
      <Caption>Empty state</Caption>
      <View style={styles.emptyBox}>
        <NoResults
          icon={<Search width={scale(34)} height={scale(34)} fill={colors.gray30} />}
          alert="No courses found"
          message="Try a shorter name, or search by city."
          link="Request a course"
          linkOnPress={() => undefined}
        />
      </View>
    </GallerySection>
  );
}

/**
 * Two half fields take 94% of the width together, so rating and slope can share a row with a gap.
 * The empty box has a fixed height and hides overflow, which keeps its content inside the rounded
 * border.
 */
const styles = ScaledSheet.create({
  formBox: { minHeight: '420@s' },
  halfField: { width: '47%' },
  posted: { color: colors.green60, fontWeight: '600', marginTop: base.smallMargin },
  emptyBox: {
    height: '190@s',
    borderRadius: '12@s',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gray10,
  },
});
