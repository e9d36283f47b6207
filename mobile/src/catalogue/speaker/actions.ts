import { detailCopy } from '@/catalogue/copyNames';
import {
  GET_SPEAKERS,
  SPEAKER_ADD,
  SPEAKER_DETAIL,
  SPEAKER_FAIL,
  SPEAKER_LIST,
  SPEAKER_LOADING,
  SPEAKER_SEARCH,
} from '@/state/actionTypes';
import type { FilterValue } from '@/catalogue/listQuery';
import type { Part } from '@/service/multipart';
import {
  fetchRequest,
  listRequest,
  pathId,
  searchRequest,
  submitForm,
  type ListKind,
} from '@/catalogue/requests';
import { SpeakerReply, SpeakersReply } from '@/service/wire';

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

/** A page of speakers narrowed by type and city (never by position). */
export function speakerList(
  limit: number,
  offset: number,
  speakerTypeIds?: FilterValue,
  cityIds?: FilterValue,
) {
  return listRequest(speakerKind, limit, offset, [
    ['by_speaker[speaker_type_id]', speakerTypeIds],
    ['by_speaker[city_ids]', cityIds],
  ]);
}

/** Speakers by name. */
export function speakerSearch(limit: number, offset: number, name: string) {
  return searchRequest(speakerKind, limit, offset, name);
}

/** One speaker by id, with the events they attend. */
export function speakerDetail(id: number | string) {
  return fetchRequest(
    'speaker detail',
    `/api/speakers/show/${pathId(id)}`,
    SpeakerReply,
    SPEAKER_DETAIL,
    SPEAKER_FAIL,
    detailCopy('speaker', id),
  );
}

/** Every speaker, for the add-event form's pickers. */
export function getSpeaker() {
  return fetchRequest('speaker list', '/api/speakers', SpeakersReply, GET_SPEAKERS);
}

/** Submits a new speaker for review. */
export function addSpeaker(parts: Part[]) {
  return submitForm({ label: 'speaker', path: '/api/speakers/store', type: SPEAKER_ADD }, parts);
}
