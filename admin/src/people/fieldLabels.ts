/** The names the record pages give the fields, for the audit log's list of what was edited. */
const LABELS: Record<string, string> = {
  event_title: 'Title',
  event_type_id: 'Type',
  place_type_id: 'Type',
  speaker_type_id: 'Type',
  place_id: 'Place',
  start_date: 'Start date',
  end_date: 'End date',
  start_time: 'Start time',
  end_time: 'End time',
  event_for: 'For',
  hijri_date: 'Hijri date',
  hijri_month: 'Hijri month',
  name: 'Name',
  address: 'Address',
  street: 'Street',
  phone: 'Phone',
  phone2: 'Second phone',
  phone_no: 'Phone',
  city_id: 'City',
  organizer_id: 'Organizer',
  website_link: 'Website',
  social_page_link: 'Social page',
  email: 'E-mail',
  fb_link: 'Facebook',
  insta_link: 'Instagram',
  twitter_link: 'Twitter',
};

/** "event_title, place_id" as "Title, Place"; a name it does not know is left as it is. */
export const fieldList = (detail: string) =>
  detail
    .split(', ')
    .map((name) => LABELS[name] ?? name)
    .join(', ');
