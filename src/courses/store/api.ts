// The course tees in the request cache: the course-data service's (signed requests that only this
// folder knows how to make) and GHIN's, through the server's relay.
import { config } from '@/platform/config';
import { post, proxy, type RelayReply } from '@/shell/api/client';
import { CANCELLED, failureOf, type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { courseDataTees, ghinTees } from '@/shell/api/transforms';

import { courseDataUrl } from './signing';

// A list key for the tee pickers, not an identifier anyone stores.
const shortId = () => Math.random().toString(36).slice(2, 8).padEnd(6, '0');

export const courseDataApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getProxyTees: builder.query<ReturnType<typeof ghinTees>, { usgaCourseId: Id }>({
      async queryFn({ usgaCourseId }) {
        try {
          const reply: RelayReply = await proxy({
            method: 'get',
            url: `${config.GHIN_API_URL}/Courses/${encodeURIComponent(String(usgaCourseId))}/TeeSetRatings.json`,
            body: {},
          });
          return { data: ghinTees(reply.body) };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
    }),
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

export const { useGetIGolfTeesQuery, useGetProxyTeesQuery } = courseDataApi;
