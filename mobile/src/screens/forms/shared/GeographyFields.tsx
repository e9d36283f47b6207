/*
 * Splits the choice of country, state and city into fields on the page and dialogs mounted apart
 * from it. A tap on a field calls open with its level, the dialog whose level isOpen confirms
 * becomes visible, and a pick goes to geo.choose. The fields then read the chosen name back from
 * geo.choices.
 */
import { useAppSelector } from '@/state/store';
import { ErrorText } from '@/widgets/ErrorText';
import { PickerDialog } from '@/widgets/PickerDialog';
import { type GeoChoice, type GeoLevel } from '@/screens/shared/geography';
import { LabelLine } from './LabelLine';
import { SelectField } from '@/widgets/SelectField';
import type { Geography } from '@/screens/shared/useGeography';
import { useT } from '@/i18n';

/**
 * This order sets the order of the fields on the page. The literal types let a level index the
 * labels, placeholders and lists below.
 */
const LEVELS = ['country', 'state', 'city'] as const;

/**
 * These are translation keys, not texts; t turns them into words at render, in the current
 * language.
 */
const PLACEHOLDERS = {
  country: 'account.selectCountry',
  state: 'account.selectState',
  city: 'account.selectCity',
} as const;

export type GeoLabels = Record<GeoLevel, [english: string, urdu: string]>;

/** Country, state and city fields; one message under the first missing level. */
export function GeographyFields({
  geo,
  labels,
  open,
}: {
  geo: Geography;
  labels: GeoLabels;
  open(level: GeoLevel): void;
}) {
  const t = useT();
  // geo.missing is compared with each level, so one message shows at most: with 'state' missing,
  // the state field gets the text of checks.state and the other two get null.
  return (
    <>
      {LEVELS.map((level) => (
        <GeographyField
          key={level}
          labels={labels[level]}
          text={geo.choices[level]?.name}
          placeholder={t(PLACEHOLDERS[level])}
          message={geo.missing === level ? t(`checks.${level}`) : null}
          onPress={() => open(level)}
        />
      ))}
    </>
  );
}

/**
 * Labels and message are taken out here; the rest, namely text, placeholder and onPress, goes to
 * SelectField unchanged.
 */
function GeographyField({
  labels,
  message,
  ...field
}: {
  labels: [string, string];
  text: string | undefined;
  placeholder: string;
  message: string | null;
  onPress(): void;
}) {
  return (
    <>
      <LabelLine english={labels[0]} urdu={labels[1]} />
      <SelectField variant="box" {...field} />
      <ErrorText errorValue={message} />
    </>
  );
}

/**
 * The three lists to choose from, as the store holds them (a new reply shows at once). They stay
 * mounted while the form lives, so each keeps its search text.
 */
export function GeographyPickers({
  geo,
  isOpen,
  close,
}: {
  geo: Geography;
  isOpen(level: GeoLevel): boolean;
  close(): void;
}) {
  // The hooks are called here one by one, not inside the map, which keeps their order fixed from
  // render to render.
  const lists = {
    country: useAppSelector((s) => s.csc.countries),
    state: useAppSelector((s) => s.csc.states),
    city: useAppSelector((s) => s.csc.cities),
  };
  return (
    <>
      {LEVELS.map((level) => (
        <PickerDialog
          key={level}
          data={lists[level]}
          visible={isOpen(level)}
          onChange={(entry: GeoChoice) => geo.choose(level, entry)}
          onCancel={close}
        />
      ))}
    </>
  );
}
