// Written by scripts/replyChecks.mjs from the contract; do not edit.
function check_CatalogueReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_CatalogueLists(value['data'])
  );
}

function check_CatalogueLists(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['events']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['events']) &&
    Array.isArray(value['places']) &&
    ((array) => {
      for (const value of array)
        if (!check_Place(value)) {
          return false;
        }
      return true;
    })(value['places']) &&
    Array.isArray(value['speakers']) &&
    ((array) => {
      for (const value of array)
        if (!check_Speaker(value)) {
          return false;
        }
      return true;
    })(value['speakers']) &&
    Array.isArray(value['organizers']) &&
    ((array) => {
      for (const value of array)
        if (!check_Organizer(value)) {
          return false;
        }
      return true;
    })(value['organizers'])
  );
}

function check_Event(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['event_title'] === 'string' &&
    (typeof value['event_image'] === 'string' || value['event_image'] === null) &&
    Number.isInteger(value['event_type_id']) &&
    (typeof value['event_type'] === 'string' || value['event_type'] === null) &&
    typeof value['start_date'] === 'string' &&
    typeof value['end_date'] === 'string' &&
    typeof value['start_time'] === 'string' &&
    typeof value['end_time'] === 'string' &&
    (typeof value['event_for'] === 'string' || value['event_for'] === null) &&
    (typeof value['hijri_date'] === 'string' || value['hijri_date'] === null) &&
    (typeof value['hijri_month'] === 'string' || value['hijri_month'] === null) &&
    check_EventPlace(value['place']) &&
    (check_OrganizerSummary(value['organizer']) || value['organizer'] === null) &&
    Array.isArray(value['event_speakers']) &&
    ((array) => {
      for (const value of array)
        if (!check_EventSpeaker(value)) {
          return false;
        }
      return true;
    })(value['event_speakers']) &&
    (value['cancelled'] !== undefined ? Number.isInteger(value['cancelled']) : true) &&
    (value['cancel_reason'] !== undefined
      ? typeof value['cancel_reason'] === 'string' || value['cancel_reason'] === null
      : true)
  );
}

function check_EventPlace(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    typeof value['address'] === 'string' &&
    (typeof value['city'] === 'string' || value['city'] === null) &&
    (typeof value['state'] === 'string' || value['state'] === null) &&
    (typeof value['country'] === 'string' || value['country'] === null) &&
    (typeof value['place_type'] === 'string' || value['place_type'] === null) &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null) &&
    check_Distance(value['distance'])
  );
}

function check_Distance(value) {
  return Number.isFinite(value) || value === 'N/A';
}

function check_OrganizerSummary(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    (typeof value['phone'] === 'string' || value['phone'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null)
  );
}

function check_EventSpeaker(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null) &&
    (typeof value['speaker_type'] === 'string' || value['speaker_type'] === null) &&
    (typeof value['start_time'] === 'string' || value['start_time'] === null) &&
    (typeof value['end_time'] === 'string' || value['end_time'] === null) &&
    Number.isInteger(value['is_main'])
  );
}

function check_Place(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['place_type_id']) &&
    (typeof value['place_type'] === 'string' || value['place_type'] === null) &&
    typeof value['address'] === 'string' &&
    (typeof value['street'] === 'string' || value['street'] === null) &&
    (typeof value['phone'] === 'string' || value['phone'] === null) &&
    (typeof value['phone2'] === 'string' || value['phone2'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city'] === 'string' || value['city'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (typeof value['state'] === 'string' || value['state'] === null) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (typeof value['country'] === 'string' || value['country'] === null) &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null) &&
    check_Distance(value['distance']) &&
    (typeof value['place_pic'] === 'string' || value['place_pic'] === null) &&
    (typeof value['website_link'] === 'string' || value['website_link'] === null) &&
    (typeof value['social_page_link'] === 'string' || value['social_page_link'] === null) &&
    (check_OrganizerSummary(value['organizer']) || value['organizer'] === null)
  );
}

function check_Speaker(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['speaker_type_id']) &&
    (typeof value['speaker_type'] === 'string' || value['speaker_type'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null) &&
    (typeof value['phone'] === 'string' || value['phone'] === null) &&
    (typeof value['phone2'] === 'string' || value['phone2'] === null) &&
    (typeof value['fb_link'] === 'string' || value['fb_link'] === null) &&
    (typeof value['insta_link'] === 'string' || value['insta_link'] === null) &&
    (typeof value['twitter_link'] === 'string' || value['twitter_link'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city'] === 'string' || value['city'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (typeof value['state'] === 'string' || value['state'] === null) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (typeof value['country'] === 'string' || value['country'] === null)
  );
}

function check_Organizer(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    (typeof value['phone_no'] === 'string' || value['phone_no'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city_name'] === 'string' || value['city_name'] === null) &&
    (typeof value['country_name'] === 'string' || value['country_name'] === null)
  );
}

function check_CitiesReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Cities(value['data'])
  );
}

function check_Cities(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['cities']) &&
    ((array) => {
      for (const value of array)
        if (!check_City(value)) {
          return false;
        }
      return true;
    })(value['cities'])
  );
}

function check_City(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['state_id']) &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null)
  );
}

function check_ContactReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (typeof value['success'] === 'boolean' || typeof value['success'] === 'string') &&
    typeof value['message'] === 'string' &&
    value['data'] === null
  );
}

function check_CountriesReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Countries(value['data'])
  );
}

function check_Countries(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['countries']) &&
    ((array) => {
      for (const value of array)
        if (!check_Country(value)) {
          return false;
        }
      return true;
    })(value['countries'])
  );
}

function check_Country(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string'
  );
}

function check_DeviceReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_Device(value['data']) || value['data'] === null)
  );
}

function check_Device(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['token'] === 'string'
  );
}

function check_EventReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Event(value['data'])
  );
}

function check_EventsReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    Array.isArray(value['data']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['data'])
  );
}

function check_FollowedEventsReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_FollowedEvents(value['data'])
  );
}

function check_FollowedEvents(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['events']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['events'])
  );
}

function check_FollowReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_Follow(value['data']) || value['data'] === null)
  );
}

function check_Follow(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    check_FollowKind(value['kind']) &&
    Number.isInteger(value['id'])
  );
}

function check_FollowKind(value) {
  return value === 'speaker' || value === 'place' || value === 'organizer';
}

function check_FollowsReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Follows(value['data'])
  );
}

function check_Follows(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['speakers']) &&
    ((array) => {
      for (const value of array)
        if (!check_Speaker(value)) {
          return false;
        }
      return true;
    })(value['speakers']) &&
    Array.isArray(value['places']) &&
    ((array) => {
      for (const value of array)
        if (!check_Place(value)) {
          return false;
        }
      return true;
    })(value['places']) &&
    Array.isArray(value['organizers']) &&
    ((array) => {
      for (const value of array)
        if (!check_Organizer(value)) {
          return false;
        }
      return true;
    })(value['organizers'])
  );
}

function check_NoticesReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Notices(value['data'])
  );
}

function check_Notices(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['notifications']) &&
    ((array) => {
      for (const value of array)
        if (!check_Notice(value)) {
          return false;
        }
      return true;
    })(value['notifications']) &&
    Number.isInteger(value['unread'])
  );
}

function check_Notice(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['kind'] === 'string' &&
    (Number.isInteger(value['event_id']) || value['event_id'] === null) &&
    typeof value['title'] === 'string' &&
    typeof value['body'] === 'string' &&
    typeof value['created_at'] === 'string' &&
    Number.isInteger(value['read'])
  );
}

function check_NotificationSettingsReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_NotificationSettings(value['data'])
  );
}

function check_NotificationSettings(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['new_event'] === 'boolean' &&
    typeof value['event_changed'] === 'boolean' &&
    typeof value['event_cancelled'] === 'boolean' &&
    typeof value['submission_approved'] === 'boolean' &&
    typeof value['submission_rejected'] === 'boolean'
  );
}

function check_NothingReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    value['data'] === null
  );
}

function check_OrganizerDetailReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_OrganizerDetail(value['data'])
  );
}

function check_OrganizerDetail(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    (typeof value['phone_no'] === 'string' || value['phone_no'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city_name'] === 'string' || value['city_name'] === null) &&
    (typeof value['country_name'] === 'string' || value['country_name'] === null) &&
    Array.isArray(value['events']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['events'])
  );
}

function check_PlaceDetailReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_PlaceDetail(value['data'])
  );
}

function check_PlaceDetail(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['place_type_id']) &&
    (typeof value['place_type'] === 'string' || value['place_type'] === null) &&
    typeof value['address'] === 'string' &&
    (typeof value['street'] === 'string' || value['street'] === null) &&
    (typeof value['phone'] === 'string' || value['phone'] === null) &&
    (typeof value['phone2'] === 'string' || value['phone2'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city'] === 'string' || value['city'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (typeof value['state'] === 'string' || value['state'] === null) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (typeof value['country'] === 'string' || value['country'] === null) &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null) &&
    (Number.isFinite(value['distance']) || value['distance'] === 'N/A') &&
    (typeof value['place_pic'] === 'string' || value['place_pic'] === null) &&
    (typeof value['website_link'] === 'string' || value['website_link'] === null) &&
    (typeof value['social_page_link'] === 'string' || value['social_page_link'] === null) &&
    (check_OrganizerSummary(value['organizer']) || value['organizer'] === null) &&
    Array.isArray(value['events']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['events'])
  );
}

function check_PlacesReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    Array.isArray(value['data']) &&
    ((array) => {
      for (const value of array)
        if (!check_Place(value)) {
          return false;
        }
      return true;
    })(value['data'])
  );
}

function check_RemovedEventReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_RemovedEvent(value['data']) || value['data'] === null)
  );
}

function check_RemovedEvent(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['event_id']) &&
    Number.isInteger(value['user_id'])
  );
}

function check_SavedEventReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_SavedEvent(value['data']) || value['data'] === null)
  );
}

function check_SavedEvent(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    Number.isInteger(value['event_id']) &&
    Number.isInteger(value['user_id'])
  );
}

function check_SessionReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_Session(value['data']) || value['data'] === null)
  );
}

function check_Session(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['token'] === 'string' &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    typeof value['email'] === 'string' &&
    typeof value['phone_no'] === 'string' &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null) &&
    Number.isInteger(value['location']) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    Number.isInteger(value['is_speaker'])
  );
}

function check_SpeakerDetailReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_SpeakerDetail(value['data'])
  );
}

function check_SpeakerDetail(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['speaker_type_id']) &&
    (typeof value['speaker_type'] === 'string' || value['speaker_type'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    (typeof value['email'] === 'string' || value['email'] === null) &&
    (typeof value['phone'] === 'string' || value['phone'] === null) &&
    (typeof value['phone2'] === 'string' || value['phone2'] === null) &&
    (typeof value['fb_link'] === 'string' || value['fb_link'] === null) &&
    (typeof value['insta_link'] === 'string' || value['insta_link'] === null) &&
    (typeof value['twitter_link'] === 'string' || value['twitter_link'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['city'] === 'string' || value['city'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (typeof value['state'] === 'string' || value['state'] === null) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (typeof value['country'] === 'string' || value['country'] === null) &&
    Array.isArray(value['events']) &&
    ((array) => {
      for (const value of array)
        if (!check_Event(value)) {
          return false;
        }
      return true;
    })(value['events'])
  );
}

function check_SpeakersReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    Array.isArray(value['data']) &&
    ((array) => {
      for (const value of array)
        if (!check_Speaker(value)) {
          return false;
        }
      return true;
    })(value['data'])
  );
}

function check_StatesReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_States(value['data'])
  );
}

function check_States(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray(value['states']) &&
    ((array) => {
      for (const value of array)
        if (!check_State(value)) {
          return false;
        }
      return true;
    })(value['states'])
  );
}

function check_State(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    Number.isInteger(value['country_id'])
  );
}

function check_SubmittedReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_Submitted(value['data']) || value['data'] === null)
  );
}

function check_Submitted(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    value['status'] === 'pending'
  );
}

function check_TypeListReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_TypeList(value['data'])
  );
}

function check_TypeList(value) {
  return (
    Array.isArray(value) &&
    ((array) => {
      for (const value of array)
        if (!check_TypeEntry(value)) {
          return false;
        }
      return true;
    })(value)
  );
}

function check_TypeEntry(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string'
  );
}

function check_UnreadReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    check_Unread(value['data'])
  );
}

function check_Unread(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['unread'])
  );
}

function check_UserReply(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof value['success'] === 'boolean' &&
    typeof value['message'] === 'string' &&
    (check_User(value['data']) || value['data'] === null)
  );
}

function check_User(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Number.isInteger(value['id']) &&
    typeof value['name'] === 'string' &&
    typeof value['email'] === 'string' &&
    typeof value['phone_no'] === 'string' &&
    (Number.isFinite(value['lat']) || value['lat'] === null) &&
    (Number.isFinite(value['lng']) || value['lng'] === null) &&
    Number.isInteger(value['location']) &&
    (Number.isInteger(value['country_id']) || value['country_id'] === null) &&
    (Number.isInteger(value['state_id']) || value['state_id'] === null) &&
    (Number.isInteger(value['city_id']) || value['city_id'] === null) &&
    (typeof value['image'] === 'string' || value['image'] === null) &&
    Number.isInteger(value['is_speaker'])
  );
}

export const CatalogueReplySchema = {
  name: 'CatalogueReplySchema',
  check: function check(value) {
    return check_CatalogueReply(value);
  },
};

export const CitiesReplySchema = {
  name: 'CitiesReplySchema',
  check: function check(value) {
    return check_CitiesReply(value);
  },
};

export const ContactReplySchema = {
  name: 'ContactReplySchema',
  check: function check(value) {
    return check_ContactReply(value);
  },
};

export const CountriesReplySchema = {
  name: 'CountriesReplySchema',
  check: function check(value) {
    return check_CountriesReply(value);
  },
};

export const DeviceReplySchema = {
  name: 'DeviceReplySchema',
  check: function check(value) {
    return check_DeviceReply(value);
  },
};

export const EventReplySchema = {
  name: 'EventReplySchema',
  check: function check(value) {
    return check_EventReply(value);
  },
};

export const EventsReplySchema = {
  name: 'EventsReplySchema',
  check: function check(value) {
    return check_EventsReply(value);
  },
};

export const FollowedEventsReplySchema = {
  name: 'FollowedEventsReplySchema',
  check: function check(value) {
    return check_FollowedEventsReply(value);
  },
};

export const FollowReplySchema = {
  name: 'FollowReplySchema',
  check: function check(value) {
    return check_FollowReply(value);
  },
};

export const FollowsReplySchema = {
  name: 'FollowsReplySchema',
  check: function check(value) {
    return check_FollowsReply(value);
  },
};

export const NoticesReplySchema = {
  name: 'NoticesReplySchema',
  check: function check(value) {
    return check_NoticesReply(value);
  },
};

export const NotificationSettingsReplySchema = {
  name: 'NotificationSettingsReplySchema',
  check: function check(value) {
    return check_NotificationSettingsReply(value);
  },
};

export const NothingReplySchema = {
  name: 'NothingReplySchema',
  check: function check(value) {
    return check_NothingReply(value);
  },
};

export const OrganizerDetailReplySchema = {
  name: 'OrganizerDetailReplySchema',
  check: function check(value) {
    return check_OrganizerDetailReply(value);
  },
};

export const PlaceDetailReplySchema = {
  name: 'PlaceDetailReplySchema',
  check: function check(value) {
    return check_PlaceDetailReply(value);
  },
};

export const PlacesReplySchema = {
  name: 'PlacesReplySchema',
  check: function check(value) {
    return check_PlacesReply(value);
  },
};

export const RemovedEventReplySchema = {
  name: 'RemovedEventReplySchema',
  check: function check(value) {
    return check_RemovedEventReply(value);
  },
};

export const SavedEventReplySchema = {
  name: 'SavedEventReplySchema',
  check: function check(value) {
    return check_SavedEventReply(value);
  },
};

export const SessionReplySchema = {
  name: 'SessionReplySchema',
  check: function check(value) {
    return check_SessionReply(value);
  },
};

export const SessionSchema = {
  name: 'SessionSchema',
  check: function check(value) {
    return check_Session(value);
  },
};

export const SpeakerDetailReplySchema = {
  name: 'SpeakerDetailReplySchema',
  check: function check(value) {
    return check_SpeakerDetailReply(value);
  },
};

export const SpeakersReplySchema = {
  name: 'SpeakersReplySchema',
  check: function check(value) {
    return check_SpeakersReply(value);
  },
};

export const StatesReplySchema = {
  name: 'StatesReplySchema',
  check: function check(value) {
    return check_StatesReply(value);
  },
};

export const SubmittedReplySchema = {
  name: 'SubmittedReplySchema',
  check: function check(value) {
    return check_SubmittedReply(value);
  },
};

export const TypeListReplySchema = {
  name: 'TypeListReplySchema',
  check: function check(value) {
    return check_TypeListReply(value);
  },
};

export const UnreadReplySchema = {
  name: 'UnreadReplySchema',
  check: function check(value) {
    return check_UnreadReply(value);
  },
};

export const UserReplySchema = {
  name: 'UserReplySchema',
  check: function check(value) {
    return check_UserReply(value);
  },
};
