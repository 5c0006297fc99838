import type { ScorecardCard } from '@/games';

// Records of the course side of the app. Replies of the course-data service are open maps (the
// service sends more than the app reads), so the index signatures here are deliberate.

/** A course row of a "CourseList" reply, or any course record a screen holds. */
export interface CourseRow {
  idCourse?: string;
  courseId?: number | string;
  usgaCourseId?: number | string | null;
  courseName?: string;
  facilityName?: string;
  city?: string;
  stateShort?: string | null;
  zipCode?: string | null;
  countryShort?: string;
  distance?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  layoutHoles?: number | null;
  [extra: string]: unknown;
}

export interface CourseListReply {
  courseList?: CourseRow[];
  page?: number;
  totalpages?: number;
  totalCourses?: number;
  status?: number | string;
  [extra: string]: unknown;
}

export interface SearchLocation {
  referenceLatitude?: number | string | null;
  referenceLongitude?: number | string | null;
}

/** One tee of a course, from the course-data service or made from a handicap-service tee set. */
export interface CourseTee {
  teeName?: string;
  teeColorName?: string;
  teeColorValue?: string;
  gender?: string;
  ratingMen?: number | string | null;
  slopeMen?: number | string | null;
  ratingWomen?: number | string | null;
  slopeWomen?: number | string | null;
  ydsHole?: number[];
  yds1to9?: number;
  yds10to18?: number;
  ydsTotal?: number;
  isGhin?: boolean;
  holesNumber?: number;
  totalPar?: number;
  [extra: string]: unknown;
}

export interface TeeDetailsReply {
  teesList: CourseTee[];
  courseNumHoles: number | null;
  status: number | string | null;
  errorMessage: string;
  [extra: string]: unknown;
}

export interface ScorecardReply {
  menScorecardList?: ScorecardCard[];
  wmnScorecardList?: ScorecardCard[];
  idCourse?: string;
  [extra: string]: unknown;
}

/** One hole of a "CourseGPSDetails" reply (degrees; 0 or missing means no point). */
export interface GpsHole {
  holeNumber?: number;
  centerLat?: number | string;
  centerLon?: number | string;
  frontLat?: number | string;
  frontLon?: number | string;
  backLat?: number | string;
  backLon?: number | string;
  [extra: string]: unknown;
}

export interface GpsReply {
  gPSList?: GpsHole[];
  idCourse?: string;
  [extra: string]: unknown;
}

export interface VectorShape {
  points?: string;
  [extra: string]: unknown;
}

export interface VectorLayer {
  shapes?: { shape?: VectorShape[] };
}

export interface VectorHole {
  holeNumber?: number;
  green?: VectorLayer;
  greencenter?: VectorLayer;
  fairway?: VectorLayer;
  teebox?: VectorLayer;
  centralpath?: VectorLayer;
  bunker?: VectorLayer;
  sand?: VectorLayer;
  water?: VectorLayer;
  [extra: string]: unknown;
}

export interface VectorReply {
  vectorGPSObject?: { holeCount?: number; holes?: { hole?: VectorHole[] } };
  idCourse?: string;
  [extra: string]: unknown;
}

/** The app server's mapping of a course-data course to a handicap-service course. */
export interface CourseMappingRow {
  idCourse?: string;
  usgaCourseId?: string | null;
  validated?: boolean;
  [extra: string]: unknown;
}

export type AdditionalGhinInfo = {
  courseName?: string;
  geoLocationFormattedAddress?: string;
  validated?: boolean;
  [extra: string]: unknown;
};

export interface MainCourseSearchState {
  mainCourseSearchKeyword: string;
  mainCourseSearchPreviousKeyword: string;
  mainCourseSearchLoading: boolean;
  mainCourseSearchResults: CourseListReply & { courseList: CourseRow[] };
  lastMainCourseSearchLatitude: number | string | null;
  lastMainCourseSearchLongitude: number | string | null;
  getCourseDetailLoading: boolean;
  selectedCourseDetailData: CourseRow;
  getCourseTeeDetailsLoading: boolean;
  getCourseTeeDetailsFailed: boolean;
  selectedCourseTeeDetailsData: TeeDetailsReply;
  selectedCourseScorecardDetails: ScorecardReply;
  selectedCourseGpsDetails: GpsReply;
  selectedCourseGpsVectorDetails: VectorReply;
  getSelectedCourseScorecardDetailsLoading: boolean;
  getSelectedCourseGpsDetailsLoading: boolean;
  getSelectedCourseGpsVectorDetailsLoading: boolean;
  fetchedGhinTees: CourseTee[];
  getGhinTeesLoading: boolean;
  savedGhinId: string | number | null;
  savedAdditionalGhinInfo: AdditionalGhinInfo | string | null;
  recentCourses: CourseRow[];
  previewCurrentHoleViewing: number;
  previewSelectedTee: CourseTee;
  previewHoleSelectionModalVisible: boolean;
  previewTeeSelectionModalVisible: boolean;
  submitAdminCourseValidationLoading: boolean;
}
