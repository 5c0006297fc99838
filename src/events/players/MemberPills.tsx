// The member's course and playing handicaps as pills beside the club name.
export { HandicapPills as MemberPills } from './pillsFallback';
