// The app's whole action vocabulary. Every string equals its name, except REGISTER_SUCCESS,
// whose value carries one trailing blank; the action that dispatches it and the auth reducer
// both read it from here.

export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';

export const GET_ERRORS = 'GET_ERRORS';
export const CLEAR_ERRORS = 'CLEAR_ERRORS';

export const USER_LOADING = 'USER_LOADING';
export const USER_LOADED = 'USER_LOADED';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS ';
export const AUTH_ERROR = 'AUTH_ERROR';
export const LOGIN_FAIL = 'LOGIN_FAIL';
export const REGISTER_FAIL = 'REGISTER_FAIL';
export const CHANGE_PASS = 'CHANGE_PASS';

export const CONTACT_SEND = 'CONTACT_SEND';

export const EVENT_NEARBY = 'EVENT_NEARBY';
export const EVENT_LOADING = 'EVENT_LOADING';
export const EVENT_ADD = 'EVENT_ADD';
export const EVENT_DEFAULT = 'EVENT_DEFAULT';
export const EVENT_SEARCH = 'EVENT_SEARCH';
export const DETAIL_EVENT = 'DETAIL_EVENT';
export const HANDLE_REFRESH = 'HANDLE_REFRESH';
export const LOAD_MORE = 'LOAD_MORE';

export const LOCATION_LIST = 'LOCATION_LIST';
export const LOCATION_LOADING = 'LOCATION_LOADING';
export const GET_PLACES = 'GET_PLACES';
export const LOCATION_ADD = 'LOCATION_ADD';
export const LOCATION_UNMOUNT = 'LOCATION_UNMOUNT';
export const LOCATION_DETAIL = 'LOCATION_DETAIL';
export const PLACE_SEARCH = 'PLACE_SEARCH';

export const SPEAKER_LIST = 'SPEAKER_LIST';
export const SPEAKER_LOADING = 'SPEAKER_LOADING';
export const GET_SPEAKERS = 'GET_SPEAKERS';
export const SPEAKER_DETAIL = 'SPEAKER_DETAIL';
export const SPEAKER_SEARCH = 'SPEAKER_SEARCH';
export const SPEAKER_ADD = 'SPEAKER_ADD';
export const SPEAKER_UNMOUNT = 'SPEAKER_UNMOUNT';

export const ORGANIZATION_LIST = 'ORGANIZATION_LIST';
export const ORGANIZATION_LOADING = 'ORGANIZATION_LOADING';
export const ORGANIZE_SEARCH = 'ORGANIZE_SEARCH';
export const ORGANIZATION_DETAIL = 'ORGANIZATION_DETAIL';

export const GET_COUNTRIES = 'GET_COUNTRIES';
export const GET_STATES = 'GET_STATES';
export const GET_CITIES = 'GET_CITIES';

export const FILTER_EVENT = 'FILTER_EVENT';
export const FILTER_SPEAKER = 'FILTER_SPEAKER';
export const FILTER_PLACE = 'FILTER_PLACE';
export const FILTER_ORGANIZER = 'FILTER_ORGANIZER';
export const GET_CHECKBOX = 'GET_CHECKBOX';
export const UPDATE_CHECKBOX = 'UPDATE_CHECKBOX';
export const UPDATE_CHECKBOX_SPEAK_CIT = 'UPDATE_CHECKBOX_SPEAK_CIT';
export const UPDATE_CHECKBOX_ORG = 'UPDATE_CHECKBOX_ORG';
export const UPDATE_CHECKBOX_PLC = 'UPDATE_CHECKBOX_PLC';
export const UPDATE_CHECKBOX_PLC_CIT = 'UPDATE_CHECKBOX_PLC_CIT';
export const UPDATE_CHECKBOX_PLC_RAD = 'UPDATE_CHECKBOX_PLC_RAD';
export const UPDATE_CHECKBOX_EVE = 'UPDATE_CHECKBOX_EVE';
export const UPDATE_CHECKBOX_EVE_CIT = 'UPDATE_CHECKBOX_EVE_CIT';
export const UPDATE_CHECKBOX_EVE_RAD = 'UPDATE_CHECKBOX_EVE_RAD';
export const DELETE_CHECK_TYPE = 'DELETE_CHECK_TYPE';
export const DELETE_CHECK_RAD = 'DELETE_CHECK_RAD';
export const DELETE_CHECK_CIT = 'DELETE_CHECK_CIT';

export const UPDATE_USER = 'UPDATE_USER';
export const SET_DEFAULT = 'SET_DEFAULT';

export const ADD_CALENDER = 'ADD_CALENDER';
export const GET_CALENDER = 'GET_CALENDER';
export const CLEAR_CALENDER = 'CLEAR_CALENDER';

// Defined for completeness and never dispatched; no slice handles them.
export const EVENT_UNMOUNT = 'EVENT_UNMOUNT';
export const DELETE_CHECK = 'DELETE_CHECK';
export const DELETE_CHECK_EVE_CIT = 'DELETE_CHECK_EVE_CIT';
export const DELETE_CHECK_EVE_RAD = 'DELETE_CHECK_EVE_RAD';
export const DELETE_CHECK_ORG = 'DELETE_CHECK_ORG';
export const DELETE_CHECK_SPEAK_TYPES = 'DELETE_CHECK_SPEAK_TYPES';
export const DELETE_CHECK_SPEAK_CIT = 'DELETE_CHECK_SPEAK_CIT';
export const DELETE_CHECK_SPEAK_RAD = 'DELETE_CHECK_SPEAK_RAD';
export const DELETE_CHECK_PLC_TYPE = 'DELETE_CHECK_PLC_TYPE';
export const DELETE_CHECK_PLC_CIT = 'DELETE_CHECK_PLC_CIT';
export const DELETE_CHECK_PLC_RAD = 'DELETE_CHECK_PLC_RAD';

// Added after the vocabulary above: a failed list or search request clears its slice's loading
// flag, so the browse screen's spinner stops after a network failure. One per browsable slice.
export const EVENT_FAIL = 'EVENT_FAIL';
export const LOCATION_FAIL = 'LOCATION_FAIL';
export const SPEAKER_FAIL = 'SPEAKER_FAIL';
export const ORGANIZATION_FAIL = 'ORGANIZATION_FAIL';

// Added too: the events tab's days ("When") and order, set from its filter sheet or from Home.
export const SET_EVENT_WHEN = 'SET_EVENT_WHEN';
