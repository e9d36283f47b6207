// Written by scripts/replyChecks.mjs from the contract; do not edit.
export const CatalogueReplySchema = {
  name: 'CatalogueReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Array.isArray(value['data']['events']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              typeof value['place'] === 'object' &&
              value['place'] !== null &&
              !Array.isArray(value['place']) &&
              Number.isInteger(value['place']['id']) &&
              typeof value['place']['name'] === 'string' &&
              typeof value['place']['address'] === 'string' &&
              (typeof value['place']['city'] === 'string' || value['place']['city'] === null) &&
              (typeof value['place']['state'] === 'string' || value['place']['state'] === null) &&
              (typeof value['place']['country'] === 'string' ||
                value['place']['country'] === null) &&
              (typeof value['place']['place_type'] === 'string' ||
                value['place']['place_type'] === null) &&
              (Number.isFinite(value['place']['lat']) || value['place']['lat'] === null) &&
              (Number.isFinite(value['place']['lng']) || value['place']['lng'] === null) &&
              (Number.isFinite(value['place']['distance']) ||
                value['place']['distance'] === 'N/A') &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null) &&
              Array.isArray(value['event_speakers']) &&
              ((array) => {
                for (const value of array)
                  if (!(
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
                  )) {
                    return false;
                  }
                return true;
              })(value['event_speakers'])
            )) {
              return false;
            }
          return true;
        })(value['data']['events']) &&
        Array.isArray(value['data']['places']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              (typeof value['social_page_link'] === 'string' ||
                value['social_page_link'] === null) &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null)
            )) {
              return false;
            }
          return true;
        })(value['data']['places']) &&
        Array.isArray(value['data']['speakers']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
            )) {
              return false;
            }
          return true;
        })(value['data']['speakers']) &&
        Array.isArray(value['data']['organizers']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
            )) {
              return false;
            }
          return true;
        })(value['data']['organizers'])
      );
    };
  })(),
};

export const CitiesReplySchema = {
  name: 'CitiesReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Array.isArray(value['data']['cities']) &&
        ((array) => {
          for (const value of array)
            if (!(
              typeof value === 'object' &&
              value !== null &&
              !Array.isArray(value) &&
              Number.isInteger(value['id']) &&
              typeof value['name'] === 'string' &&
              Number.isInteger(value['state_id']) &&
              (Number.isFinite(value['lat']) || value['lat'] === null) &&
              (Number.isFinite(value['lng']) || value['lng'] === null)
            )) {
              return false;
            }
          return true;
        })(value['data']['cities'])
      );
    };
  })(),
};

export const ContactReplySchema = {
  name: 'ContactReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        (typeof value['success'] === 'boolean' || typeof value['success'] === 'string') &&
        typeof value['message'] === 'string' &&
        value['data'] === null
      );
    };
  })(),
};

export const CountriesReplySchema = {
  name: 'CountriesReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Array.isArray(value['data']['countries']) &&
        ((array) => {
          for (const value of array)
            if (!(
              typeof value === 'object' &&
              value !== null &&
              !Array.isArray(value) &&
              Number.isInteger(value['id']) &&
              typeof value['name'] === 'string'
            )) {
              return false;
            }
          return true;
        })(value['data']['countries'])
      );
    };
  })(),
};

export const EventReplySchema = {
  name: 'EventReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Number.isInteger(value['data']['id']) &&
        typeof value['data']['event_title'] === 'string' &&
        (typeof value['data']['event_image'] === 'string' ||
          value['data']['event_image'] === null) &&
        Number.isInteger(value['data']['event_type_id']) &&
        (typeof value['data']['event_type'] === 'string' || value['data']['event_type'] === null) &&
        typeof value['data']['start_date'] === 'string' &&
        typeof value['data']['end_date'] === 'string' &&
        typeof value['data']['start_time'] === 'string' &&
        typeof value['data']['end_time'] === 'string' &&
        (typeof value['data']['event_for'] === 'string' || value['data']['event_for'] === null) &&
        (typeof value['data']['hijri_date'] === 'string' || value['data']['hijri_date'] === null) &&
        (typeof value['data']['hijri_month'] === 'string' ||
          value['data']['hijri_month'] === null) &&
        typeof value['data']['place'] === 'object' &&
        value['data']['place'] !== null &&
        !Array.isArray(value['data']['place']) &&
        Number.isInteger(value['data']['place']['id']) &&
        typeof value['data']['place']['name'] === 'string' &&
        typeof value['data']['place']['address'] === 'string' &&
        (typeof value['data']['place']['city'] === 'string' ||
          value['data']['place']['city'] === null) &&
        (typeof value['data']['place']['state'] === 'string' ||
          value['data']['place']['state'] === null) &&
        (typeof value['data']['place']['country'] === 'string' ||
          value['data']['place']['country'] === null) &&
        (typeof value['data']['place']['place_type'] === 'string' ||
          value['data']['place']['place_type'] === null) &&
        (Number.isFinite(value['data']['place']['lat']) ||
          value['data']['place']['lat'] === null) &&
        (Number.isFinite(value['data']['place']['lng']) ||
          value['data']['place']['lng'] === null) &&
        (Number.isFinite(value['data']['place']['distance']) ||
          value['data']['place']['distance'] === 'N/A') &&
        ((typeof value['data']['organizer'] === 'object' &&
          value['data']['organizer'] !== null &&
          !Array.isArray(value['data']['organizer']) &&
          Number.isInteger(value['data']['organizer']['id']) &&
          typeof value['data']['organizer']['name'] === 'string' &&
          (typeof value['data']['organizer']['phone'] === 'string' ||
            value['data']['organizer']['phone'] === null) &&
          (typeof value['data']['organizer']['email'] === 'string' ||
            value['data']['organizer']['email'] === null)) ||
          value['data']['organizer'] === null) &&
        Array.isArray(value['data']['event_speakers']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
            )) {
              return false;
            }
          return true;
        })(value['data']['event_speakers'])
      );
    };
  })(),
};

export const EventsReplySchema = {
  name: 'EventsReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        Array.isArray(value['data']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              typeof value['place'] === 'object' &&
              value['place'] !== null &&
              !Array.isArray(value['place']) &&
              Number.isInteger(value['place']['id']) &&
              typeof value['place']['name'] === 'string' &&
              typeof value['place']['address'] === 'string' &&
              (typeof value['place']['city'] === 'string' || value['place']['city'] === null) &&
              (typeof value['place']['state'] === 'string' || value['place']['state'] === null) &&
              (typeof value['place']['country'] === 'string' ||
                value['place']['country'] === null) &&
              (typeof value['place']['place_type'] === 'string' ||
                value['place']['place_type'] === null) &&
              (Number.isFinite(value['place']['lat']) || value['place']['lat'] === null) &&
              (Number.isFinite(value['place']['lng']) || value['place']['lng'] === null) &&
              (Number.isFinite(value['place']['distance']) ||
                value['place']['distance'] === 'N/A') &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null) &&
              Array.isArray(value['event_speakers']) &&
              ((array) => {
                for (const value of array)
                  if (!(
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
                  )) {
                    return false;
                  }
                return true;
              })(value['event_speakers'])
            )) {
              return false;
            }
          return true;
        })(value['data'])
      );
    };
  })(),
};

export const NothingReplySchema = {
  name: 'NothingReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        value['data'] === null
      );
    };
  })(),
};

export const OrganizerDetailReplySchema = {
  name: 'OrganizerDetailReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Number.isInteger(value['data']['id']) &&
        typeof value['data']['name'] === 'string' &&
        (typeof value['data']['phone_no'] === 'string' || value['data']['phone_no'] === null) &&
        (typeof value['data']['email'] === 'string' || value['data']['email'] === null) &&
        (typeof value['data']['image'] === 'string' || value['data']['image'] === null) &&
        (Number.isInteger(value['data']['city_id']) || value['data']['city_id'] === null) &&
        (typeof value['data']['city_name'] === 'string' || value['data']['city_name'] === null) &&
        (typeof value['data']['country_name'] === 'string' ||
          value['data']['country_name'] === null) &&
        Array.isArray(value['data']['events']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              typeof value['place'] === 'object' &&
              value['place'] !== null &&
              !Array.isArray(value['place']) &&
              Number.isInteger(value['place']['id']) &&
              typeof value['place']['name'] === 'string' &&
              typeof value['place']['address'] === 'string' &&
              (typeof value['place']['city'] === 'string' || value['place']['city'] === null) &&
              (typeof value['place']['state'] === 'string' || value['place']['state'] === null) &&
              (typeof value['place']['country'] === 'string' ||
                value['place']['country'] === null) &&
              (typeof value['place']['place_type'] === 'string' ||
                value['place']['place_type'] === null) &&
              (Number.isFinite(value['place']['lat']) || value['place']['lat'] === null) &&
              (Number.isFinite(value['place']['lng']) || value['place']['lng'] === null) &&
              (Number.isFinite(value['place']['distance']) ||
                value['place']['distance'] === 'N/A') &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null) &&
              Array.isArray(value['event_speakers']) &&
              ((array) => {
                for (const value of array)
                  if (!(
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
                  )) {
                    return false;
                  }
                return true;
              })(value['event_speakers'])
            )) {
              return false;
            }
          return true;
        })(value['data']['events'])
      );
    };
  })(),
};

export const PlaceDetailReplySchema = {
  name: 'PlaceDetailReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Number.isInteger(value['data']['id']) &&
        typeof value['data']['name'] === 'string' &&
        Number.isInteger(value['data']['place_type_id']) &&
        (typeof value['data']['place_type'] === 'string' || value['data']['place_type'] === null) &&
        typeof value['data']['address'] === 'string' &&
        (typeof value['data']['street'] === 'string' || value['data']['street'] === null) &&
        (typeof value['data']['phone'] === 'string' || value['data']['phone'] === null) &&
        (typeof value['data']['phone2'] === 'string' || value['data']['phone2'] === null) &&
        (Number.isInteger(value['data']['city_id']) || value['data']['city_id'] === null) &&
        (typeof value['data']['city'] === 'string' || value['data']['city'] === null) &&
        (Number.isInteger(value['data']['state_id']) || value['data']['state_id'] === null) &&
        (typeof value['data']['state'] === 'string' || value['data']['state'] === null) &&
        (Number.isInteger(value['data']['country_id']) || value['data']['country_id'] === null) &&
        (typeof value['data']['country'] === 'string' || value['data']['country'] === null) &&
        (Number.isFinite(value['data']['lat']) || value['data']['lat'] === null) &&
        (Number.isFinite(value['data']['lng']) || value['data']['lng'] === null) &&
        (Number.isFinite(value['data']['distance']) || value['data']['distance'] === 'N/A') &&
        (typeof value['data']['place_pic'] === 'string' || value['data']['place_pic'] === null) &&
        (typeof value['data']['website_link'] === 'string' ||
          value['data']['website_link'] === null) &&
        (typeof value['data']['social_page_link'] === 'string' ||
          value['data']['social_page_link'] === null) &&
        ((typeof value['data']['organizer'] === 'object' &&
          value['data']['organizer'] !== null &&
          !Array.isArray(value['data']['organizer']) &&
          Number.isInteger(value['data']['organizer']['id']) &&
          typeof value['data']['organizer']['name'] === 'string' &&
          (typeof value['data']['organizer']['phone'] === 'string' ||
            value['data']['organizer']['phone'] === null) &&
          (typeof value['data']['organizer']['email'] === 'string' ||
            value['data']['organizer']['email'] === null)) ||
          value['data']['organizer'] === null) &&
        Array.isArray(value['data']['events']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              typeof value['place'] === 'object' &&
              value['place'] !== null &&
              !Array.isArray(value['place']) &&
              Number.isInteger(value['place']['id']) &&
              typeof value['place']['name'] === 'string' &&
              typeof value['place']['address'] === 'string' &&
              (typeof value['place']['city'] === 'string' || value['place']['city'] === null) &&
              (typeof value['place']['state'] === 'string' || value['place']['state'] === null) &&
              (typeof value['place']['country'] === 'string' ||
                value['place']['country'] === null) &&
              (typeof value['place']['place_type'] === 'string' ||
                value['place']['place_type'] === null) &&
              (Number.isFinite(value['place']['lat']) || value['place']['lat'] === null) &&
              (Number.isFinite(value['place']['lng']) || value['place']['lng'] === null) &&
              (Number.isFinite(value['place']['distance']) ||
                value['place']['distance'] === 'N/A') &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null) &&
              Array.isArray(value['event_speakers']) &&
              ((array) => {
                for (const value of array)
                  if (!(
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
                  )) {
                    return false;
                  }
                return true;
              })(value['event_speakers'])
            )) {
              return false;
            }
          return true;
        })(value['data']['events'])
      );
    };
  })(),
};

export const PlacesReplySchema = {
  name: 'PlacesReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        Array.isArray(value['data']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              (typeof value['social_page_link'] === 'string' ||
                value['social_page_link'] === null) &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null)
            )) {
              return false;
            }
          return true;
        })(value['data'])
      );
    };
  })(),
};

export const RemovedEventReplySchema = {
  name: 'RemovedEventReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        ((typeof value['data'] === 'object' &&
          value['data'] !== null &&
          !Array.isArray(value['data']) &&
          Number.isInteger(value['data']['event_id']) &&
          Number.isInteger(value['data']['user_id'])) ||
          value['data'] === null)
      );
    };
  })(),
};

export const SavedEventReplySchema = {
  name: 'SavedEventReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        ((typeof value['data'] === 'object' &&
          value['data'] !== null &&
          !Array.isArray(value['data']) &&
          Number.isInteger(value['data']['id']) &&
          Number.isInteger(value['data']['event_id']) &&
          Number.isInteger(value['data']['user_id'])) ||
          value['data'] === null)
      );
    };
  })(),
};

export const SessionReplySchema = {
  name: 'SessionReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        ((typeof value['data'] === 'object' &&
          value['data'] !== null &&
          !Array.isArray(value['data']) &&
          typeof value['data']['token'] === 'string' &&
          Number.isInteger(value['data']['id']) &&
          typeof value['data']['name'] === 'string' &&
          typeof value['data']['email'] === 'string' &&
          typeof value['data']['phone_no'] === 'string' &&
          (Number.isFinite(value['data']['lat']) || value['data']['lat'] === null) &&
          (Number.isFinite(value['data']['lng']) || value['data']['lng'] === null) &&
          Number.isInteger(value['data']['location']) &&
          (Number.isInteger(value['data']['country_id']) || value['data']['country_id'] === null) &&
          (Number.isInteger(value['data']['state_id']) || value['data']['state_id'] === null) &&
          (Number.isInteger(value['data']['city_id']) || value['data']['city_id'] === null) &&
          (typeof value['data']['image'] === 'string' || value['data']['image'] === null) &&
          Number.isInteger(value['data']['is_speaker'])) ||
          value['data'] === null)
      );
    };
  })(),
};

export const SessionSchema = {
  name: 'SessionSchema',
  check: (function () {
    return function check(value) {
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
    };
  })(),
};

export const SpeakerDetailReplySchema = {
  name: 'SpeakerDetailReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Number.isInteger(value['data']['id']) &&
        typeof value['data']['name'] === 'string' &&
        Number.isInteger(value['data']['speaker_type_id']) &&
        (typeof value['data']['speaker_type'] === 'string' ||
          value['data']['speaker_type'] === null) &&
        (typeof value['data']['image'] === 'string' || value['data']['image'] === null) &&
        (typeof value['data']['email'] === 'string' || value['data']['email'] === null) &&
        (typeof value['data']['phone'] === 'string' || value['data']['phone'] === null) &&
        (typeof value['data']['phone2'] === 'string' || value['data']['phone2'] === null) &&
        (typeof value['data']['fb_link'] === 'string' || value['data']['fb_link'] === null) &&
        (typeof value['data']['insta_link'] === 'string' || value['data']['insta_link'] === null) &&
        (typeof value['data']['twitter_link'] === 'string' ||
          value['data']['twitter_link'] === null) &&
        (Number.isInteger(value['data']['city_id']) || value['data']['city_id'] === null) &&
        (typeof value['data']['city'] === 'string' || value['data']['city'] === null) &&
        (Number.isInteger(value['data']['state_id']) || value['data']['state_id'] === null) &&
        (typeof value['data']['state'] === 'string' || value['data']['state'] === null) &&
        (Number.isInteger(value['data']['country_id']) || value['data']['country_id'] === null) &&
        (typeof value['data']['country'] === 'string' || value['data']['country'] === null) &&
        Array.isArray(value['data']['events']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
              typeof value['place'] === 'object' &&
              value['place'] !== null &&
              !Array.isArray(value['place']) &&
              Number.isInteger(value['place']['id']) &&
              typeof value['place']['name'] === 'string' &&
              typeof value['place']['address'] === 'string' &&
              (typeof value['place']['city'] === 'string' || value['place']['city'] === null) &&
              (typeof value['place']['state'] === 'string' || value['place']['state'] === null) &&
              (typeof value['place']['country'] === 'string' ||
                value['place']['country'] === null) &&
              (typeof value['place']['place_type'] === 'string' ||
                value['place']['place_type'] === null) &&
              (Number.isFinite(value['place']['lat']) || value['place']['lat'] === null) &&
              (Number.isFinite(value['place']['lng']) || value['place']['lng'] === null) &&
              (Number.isFinite(value['place']['distance']) ||
                value['place']['distance'] === 'N/A') &&
              ((typeof value['organizer'] === 'object' &&
                value['organizer'] !== null &&
                !Array.isArray(value['organizer']) &&
                Number.isInteger(value['organizer']['id']) &&
                typeof value['organizer']['name'] === 'string' &&
                (typeof value['organizer']['phone'] === 'string' ||
                  value['organizer']['phone'] === null) &&
                (typeof value['organizer']['email'] === 'string' ||
                  value['organizer']['email'] === null)) ||
                value['organizer'] === null) &&
              Array.isArray(value['event_speakers']) &&
              ((array) => {
                for (const value of array)
                  if (!(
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
                  )) {
                    return false;
                  }
                return true;
              })(value['event_speakers'])
            )) {
              return false;
            }
          return true;
        })(value['data']['events'])
      );
    };
  })(),
};

export const SpeakersReplySchema = {
  name: 'SpeakersReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        Array.isArray(value['data']) &&
        ((array) => {
          for (const value of array)
            if (!(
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
            )) {
              return false;
            }
          return true;
        })(value['data'])
      );
    };
  })(),
};

export const StatesReplySchema = {
  name: 'StatesReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        typeof value['data'] === 'object' &&
        value['data'] !== null &&
        !Array.isArray(value['data']) &&
        Array.isArray(value['data']['states']) &&
        ((array) => {
          for (const value of array)
            if (!(
              typeof value === 'object' &&
              value !== null &&
              !Array.isArray(value) &&
              Number.isInteger(value['id']) &&
              typeof value['name'] === 'string' &&
              Number.isInteger(value['country_id'])
            )) {
              return false;
            }
          return true;
        })(value['data']['states'])
      );
    };
  })(),
};

export const SubmittedReplySchema = {
  name: 'SubmittedReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        ((typeof value['data'] === 'object' &&
          value['data'] !== null &&
          !Array.isArray(value['data']) &&
          Number.isInteger(value['data']['id']) &&
          value['data']['status'] === 'pending') ||
          value['data'] === null)
      );
    };
  })(),
};

export const TypeListReplySchema = {
  name: 'TypeListReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        Array.isArray(value['data']) &&
        ((array) => {
          for (const value of array)
            if (!(
              typeof value === 'object' &&
              value !== null &&
              !Array.isArray(value) &&
              Number.isInteger(value['id']) &&
              typeof value['name'] === 'string'
            )) {
              return false;
            }
          return true;
        })(value['data'])
      );
    };
  })(),
};

export const UserReplySchema = {
  name: 'UserReplySchema',
  check: (function () {
    return function check(value) {
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        typeof value['success'] === 'boolean' &&
        typeof value['message'] === 'string' &&
        ((typeof value['data'] === 'object' &&
          value['data'] !== null &&
          !Array.isArray(value['data']) &&
          Number.isInteger(value['data']['id']) &&
          typeof value['data']['name'] === 'string' &&
          typeof value['data']['email'] === 'string' &&
          typeof value['data']['phone_no'] === 'string' &&
          (Number.isFinite(value['data']['lat']) || value['data']['lat'] === null) &&
          (Number.isFinite(value['data']['lng']) || value['data']['lng'] === null) &&
          Number.isInteger(value['data']['location']) &&
          (Number.isInteger(value['data']['country_id']) || value['data']['country_id'] === null) &&
          (Number.isInteger(value['data']['state_id']) || value['data']['state_id'] === null) &&
          (Number.isInteger(value['data']['city_id']) || value['data']['city_id'] === null) &&
          (typeof value['data']['image'] === 'string' || value['data']['image'] === null) &&
          Number.isInteger(value['data']['is_speaker'])) ||
          value['data'] === null)
      );
    };
  })(),
};
