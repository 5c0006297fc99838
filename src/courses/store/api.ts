// The course tees in the request cache: the course-data service's (./courseDataRequests) and the
// handicap service's (GHIN, ./ghinCourses), each split into the men's and the women's.
import { failureOf, type Id, mainServiceApi } from '@/shell/api/mainServiceApi';
import { courseDataTees, ghinTees } from '@/shell/api/transforms';

import { fetchCourseDataTees } from './courseDataRequests';
import { fetchGhinTeeSets } from './ghinCourses';

// A list key for the tee pickers, not an identifier anyone stores.
const shortId = () => Math.random().toString(36).slice(2, 8).padEnd(6, '0');

export const courseDataApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getProxyTees: builder.query<ReturnType<typeof ghinTees>, { usgaCourseId: Id }>({
      async queryFn({ usgaCourseId }) {
        try {
          return { data: ghinTees({ teeSets: await fetchGhinTeeSets(usgaCourseId) }) };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
    }),
    getIGolfTees: builder.query<ReturnType<typeof courseDataTees>, { idCourse: Id }>({
      async queryFn({ idCourse }) {
        try {
          return { data: courseDataTees(await fetchCourseDataTees(idCourse), shortId) };
        } catch (error) {
          return { error: failureOf(error) };
        }
      },
    }),
  }),
});

export const { useGetIGolfTeesQuery, useGetProxyTeesQuery } = courseDataApi;
