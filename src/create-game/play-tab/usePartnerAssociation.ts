import { useAppSelector } from '@/shell/store';

/** The partner association of the signed-in player, whose colours and logo the Play tab wears. */
export function usePartnerAssociation() {
  return useAppSelector((state) => state.privateUserProfile.partnerAssociation) as
    | { primaryColor?: string | null; secondaryColor?: string | null; logoUrl?: string | null }
    | null
    | undefined;
}
