import {
  DELETE_CHECK_CIT,
  DELETE_CHECK_RAD,
  DELETE_CHECK_TYPE,
  FILTER_EVENT,
  FILTER_ORGANIZER,
  FILTER_PLACE,
  FILTER_SPEAKER,
  GET_CHECKBOX,
  UPDATE_CHECKBOX,
  UPDATE_CHECKBOX_EVE,
  UPDATE_CHECKBOX_EVE_CIT,
  UPDATE_CHECKBOX_EVE_RAD,
  UPDATE_CHECKBOX_ORG,
  UPDATE_CHECKBOX_PLC,
  UPDATE_CHECKBOX_PLC_CIT,
  UPDATE_CHECKBOX_PLC_RAD,
  UPDATE_CHECKBOX_SPEAK_CIT,
} from '@/state/actionTypes';
import { signedInCall } from '@/account/signedIn';
import type { Thunk } from '@/state/store';
import { api } from '@/service/api';
import { TypesReply } from '@/service/wire';

/** Speaker types; asked for before login too (sign-up), so without authorization. */
export function filterSpeaker(): Thunk {
  return async (dispatch) => {
    const result = await api({
      method: 'GET',
      path: '/api/speaker_types',
      schema: TypesReply,
      label: 'speaker types',
    });
    if (result.ok) dispatch({ type: FILTER_SPEAKER, payload: result.data });
  };
}

function typeList(label: string, path: string, type: string): Thunk {
  return async (dispatch, getState) => {
    const result = await signedInCall(dispatch, getState, {
      method: 'GET',
      path,
      schema: TypesReply,
      label,
    });
    if (result.ok) dispatch({ type, payload: result.data });
  };
}

/** Place types. */
export function filterPlace(): Thunk {
  return typeList('place types', '/api/place_types', FILTER_PLACE);
}

/** Event types. */
export function filterEvent(): Thunk {
  return typeList('event types', '/api/event_types', FILTER_EVENT);
}

/** Dispatches the record of the section's type, with the value; other sections dispatch nothing. */
function bySection(
  types: Partial<Record<string, string>>,
  value: unknown,
  section: string,
): Thunk<void> {
  return (dispatch) => {
    const type = Object.prototype.hasOwnProperty.call(types, section) ? types[section] : undefined;
    if (type !== undefined) dispatch({ type, payload: value });
  };
}

export function filterOrganizer(): Thunk<void> {
  return (dispatch) => {
    dispatch({ type: FILTER_ORGANIZER });
  };
}

/** A tick in the Speakers picker (the name is historical). */
export function updateFilterEvent(id: number, section: string): Thunk<void> {
  return bySection({ Types: UPDATE_CHECKBOX, Cities: UPDATE_CHECKBOX_SPEAK_CIT }, id, section);
}

export function updateFilterOrg(id: number, section: string): Thunk<void> {
  return bySection({ Cities: UPDATE_CHECKBOX_ORG }, id, section);
}

/** A tick or radius in the Places picker. */
export function updateFilterPlc(value: number | string, section: string): Thunk<void> {
  return bySection(
    {
      Cities: UPDATE_CHECKBOX_PLC_CIT,
      Types: UPDATE_CHECKBOX_PLC,
      Radius: UPDATE_CHECKBOX_PLC_RAD,
    },
    value,
    section,
  );
}

/** A tick or radius in the Events picker. */
export function updateFilterEve(value: number | string, section: string): Thunk<void> {
  return bySection(
    {
      Cities: UPDATE_CHECKBOX_EVE_CIT,
      Types: UPDATE_CHECKBOX_EVE,
      Radius: UPDATE_CHECKBOX_EVE_RAD,
    },
    value,
    section,
  );
}

export function getCheckbox(): Thunk<void> {
  return (dispatch) => {
    dispatch({ type: GET_CHECKBOX });
  };
}

/** An untick; it reaches every tab's lists, not only the picker's own. */
export function deleteItem(value: number | string, section: string): Thunk<void> {
  return bySection(
    { Types: DELETE_CHECK_TYPE, Cities: DELETE_CHECK_CIT, Radius: DELETE_CHECK_RAD },
    value,
    section,
  );
}
