// The partner associations the "Get Your HCP" sheet offers, as the request cache yields them.
import type { PartnerAssociation } from '@/account/store';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { listOf } from '@/shell/guards';

/** A partner association of the list: the members the sheet reads, each optional. */
export type PartnerAssociationRow = Partial<PartnerAssociation>;

export const partnersApi = mainServiceApi.injectEndpoints({
  endpoints: (builder) => ({
    getPartnerAssociations: builder.query<PartnerAssociationRow[], void>({
      query: () => ({ url: '/partner_associations' }),
      transformResponse: (reply: unknown) => listOf<PartnerAssociationRow>(reply),
    }),
  }),
});
