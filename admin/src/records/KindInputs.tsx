/*
 * Builds the edit form's inputs for a record kind. KindInputs picks one of four groups, and the
 * inputs bind by source name to the form around them, so this code holds no values itself. Types
 * come from useTypeChoices, while cities, places and organizers are looked up through the data
 * provider. On saving, dataProvider.update sends just the fields that EDITABLE lists for the kind,
 * so a new input needs its source in that list as well.
 */
import { AutocompleteInput, ReferenceInput, SelectInput, TextInput, required } from 'react-admin';
import type { RecordKind } from '../dataProvider';
import { PlaceMap } from './PlaceMap';
import { useTypeChoices } from './useTypeChoices';

/**
 * The id is the value stored in event_for; the name is only what the operator sees.
 */
const AUDIENCE = [
  { id: 'males', name: 'Males' },
  { id: 'females', name: 'Females' },
  { id: 'both', name: 'Both' },
];
interface City {
  name: string;
  state: string;
  country: string;
}
/**
 * State and country tell apart cities that share a name.
 */
const cityText = (c: City) => `${c.name}, ${c.state}, ${c.country}`;

/** Pickers that search the service by name, so an operator never types an id. */
function CityInput() {
  return (
    <ReferenceInput source="city_id" reference="cities">
      <AutocompleteInput label="City" optionText={cityText} sx={wide} />
    </ReferenceInput>
  );
}

/**
 * Stores the chosen record's id under source and shows its title. Without need the field may stay
 * empty, as a place's organizer can, whereas an event's place is required.
 */
function RecordPicker(props: { source: string; reference: string; label: string; need?: boolean }) {
  return (
    <ReferenceInput source={props.source} reference={props.reference}>
      <AutocompleteInput
        label={props.label}
        optionText="title"
        validate={props.need ? required() : undefined}
        sx={wide}
      />
    </ReferenceInput>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const wide = { minWidth: 360 };
/**
 * Checks the shape alone: four digits, two and two, with hyphens. It does not consult a calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours run from 00 to 23 and need both digits: 07:30 and 23:59 pass, 7:30 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * An empty value passes, leaving required() to report it; otherwise an optional field using this
 * check could not be left blank.
 */
const matches = (re: RegExp, message: string) => (value: unknown) =>
  value && !re.test(String(value)) ? message : undefined;
/**
 * Validators run in order and the first message wins, so an empty date is reported as missing and
 * not as badly formed. Kept outside the component so the array stays the same between renders.
 */
const date = [required(), matches(DATE, 'As YYYY-MM-DD')];
const time = [required(), matches(TIME, 'As HH:MM (24 hours)')];

/**
 * Dates and times are plain text inputs, so the two patterns above are what holds them to one
 * format. The Hijri fields are free text and optional.
 */
function EventInputs() {
  const types = useTypeChoices('event_types');
  return (
    <>
      <TextInput source="event_title" label="Title" validate={required()} fullWidth />
      <SelectInput source="event_type_id" label="Type" choices={types} validate={required()} />
      <RecordPicker source="place_id" reference="places" label="Place" need />
      <TextInput source="start_date" label="Start date" validate={date} />
      <TextInput source="start_time" label="Start time" validate={time} />
      <TextInput source="end_date" label="End date" validate={date} />
      <TextInput source="end_time" label="End time" validate={time} />
      <SelectInput source="event_for" label="For" choices={AUDIENCE} emptyText="Not given" />
      <TextInput source="hijri_date" label="Hijri date" />
      <TextInput source="hijri_month" label="Hijri month" />
    </>
  );
}

/**
 * PlaceMap adds the lat and lng fields to this same form, so a moved pin is saved along with the
 * rest.
 */
function PlaceInputs() {
  const types = useTypeChoices('place_types');
  return (
    <>
      <TextInput source="name" validate={required()} fullWidth />
      <SelectInput source="place_type_id" label="Type" choices={types} validate={required()} />
      <TextInput source="address" validate={required()} fullWidth />
      <TextInput source="street" fullWidth />
      <CityInput />
      <TextInput source="phone" />
      <TextInput source="phone2" label="Second phone" />
      <RecordPicker source="organizer_id" reference="organizers" label="Organizer" />
      <TextInput source="website_link" label="Website" fullWidth />
      <TextInput source="social_page_link" label="Social page" fullWidth />
      <PlaceMap />
    </>
  );
}

function SpeakerInputs() {
  const types = useTypeChoices('speaker_types');
  return (
    <>
      <TextInput source="name" validate={required()} fullWidth />
      <SelectInput source="speaker_type_id" label="Type" choices={types} validate={required()} />
      <TextInput source="email" label="E-mail" />
      <TextInput source="phone" />
      <TextInput source="phone2" label="Second phone" />
      <CityInput />
      <TextInput source="fb_link" label="Facebook" fullWidth />
      <TextInput source="insta_link" label="Instagram" fullWidth />
      <TextInput source="twitter_link" label="Twitter" fullWidth />
    </>
  );
}

/**
 * Organizers have no type, so no choices are loaded here.
 */
function OrganizerInputs() {
  return (
    <>
      <TextInput source="name" validate={required()} fullWidth />
      <TextInput source="phone_no" label="Phone" />
      <TextInput source="email" label="E-mail" />
      <CityInput />
    </>
  );
}

/**
 * Expects the bare kind; a resource such as pending_places must first pass through kindOf, or no
 * case matches and nothing is drawn.
 */
export function KindInputs({ kind }: { kind: RecordKind }) {
  switch (kind) {
    case 'events':
      return <EventInputs />;
    case 'places':
      return <PlaceInputs />;
    case 'speakers':
      return <SpeakerInputs />;
    case 'organizers':
      return <OrganizerInputs />;
  }
}
