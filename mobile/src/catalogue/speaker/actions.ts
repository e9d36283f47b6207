import {
  GET_SPEAKERS,
  SPEAKER_ADD,
  SPEAKER_DETAIL,
  SPEAKER_FAIL,
  SPEAKER_LIST,
  SPEAKER_LOADING,
  SPEAKER_SEARCH,
  SPEAKER_UNMOUNT,
} from '@/app/store/actionTypes';
import type { Thunk } from '@/app/store/store';
import type { ActionRecord } from '@/app/store/types';
import type { FilterValue } from '@/catalogue/listQuery';
import {
  doNothing,
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  submitForm,
  type DetailRequest,
  type ListKind,
} from '@/catalogue/requests';

export const speakerKind: ListKind = {
  label: 'speaker',
  loading: SPEAKER_LOADING,
  list: SPEAKER_LIST,
  search: SPEAKER_SEARCH,
  fail: SPEAKER_FAIL,
  searchKey: 'by_speaker[speaker_name]',
  sendsUserId: true,
  searchOffsetFirst: false,
};

/** A page of speakers narrowed by type and city (never by position); completes once sent. */
export function speakerList(
  limit: number,
  offset: number,
  speakerTypeIds?: FilterValue,
  cityIds?: FilterValue,
): Thunk {
  return listRequest(speakerKind, limit, offset, [
    ['by_speaker[speaker_type_id]', speakerTypeIds],
    ['by_speaker[city_ids]', cityIds],
  ]);
}

/** Speakers by name; completes once the reply is stored. */
export function speakerSearch(limit: number, offset: number, name: string): Thunk {
  return searchRequest(speakerKind, limit, offset, name);
}

/** One speaker by id; completes once the reply is stored. */
export function speakerDetail(id: number | string): Thunk<Promise<DetailRequest>> {
  return fetchRequest(
    'speaker detail',
    `/api/speakers/show/${pathId(id)}`,
    SPEAKER_DETAIL,
    'stored',
  );
}

/** Every speaker, for the add-event form's pickers; completes once the reply is stored. */
export function getSpeaker(): Thunk<Promise<DetailRequest>> {
  return fetchRequest('speaker list', '/api/speakers', GET_SPEAKERS, 'stored');
}

/** Submits a new speaker for review; completes once the reply is stored and reported. */
export function addSpeaker(form: FormData): Thunk {
  return submitForm(
    {
      label: 'speaker',
      path: '/api/speakers/store',
      type: SPEAKER_ADD,
      noun: 'Speaker',
    },
    form,
  );
}

export function setSpeakerLoading(): ActionRecord {
  return { type: SPEAKER_LOADING };
}

export function speakerDefault(): ActionRecord {
  return { type: SPEAKER_UNMOUNT };
}

export const handleRefreshSpeaker = doNothing;
export const loadMore = doNothing;
