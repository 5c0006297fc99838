// The course-data service's entries in the request cache: signed requests that only this folder
// knows how to make.
import { CANCELLED, failureOf, type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { post } from '@/shell/api/client';
import { courseDataTees } from '@/shell/api/transforms';

import { courseDataUrl } from './signing';

// A list key for the tee pickers, not an identifier anyone stores.
const shortId = () => Math.random().toString(36).slice(2, 8).padEnd(6, '0');

export const courseDataApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getIGolfTees: builder.query<ReturnType<typeof courseDataTees>, { idCourse: Id }>({
      async queryFn({ idCourse }) {
        try {
          const reply = await post(courseDataUrl('CourseTeeDetails'), {
            id_course: idCourse,
            detailLevel: 2,
          });
          return reply === undefined ? CANCELLED : { data: courseDataTees(reply, shortId) };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
    }),
  }),
});

export const { useGetIGolfTeesQuery } = courseDataApi;
