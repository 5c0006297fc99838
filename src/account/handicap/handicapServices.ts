// What registration uses of the handicap-service subsystem before that subsystem lands here: the
// "Get Your HCP" sheet's open action. The sheet's own store answers this action type.
export const SET_GHIN_GET_HANDICAP_MODAL_VISIBILITY = 'SET_GHIN_GET_HANDICAP_MODAL_VISIBILITY';

export const setGhinGetHandicapModalVisibility = (open: boolean) => ({
  type: SET_GHIN_GET_HANDICAP_MODAL_VISIBILITY,
  payload: open,
});
