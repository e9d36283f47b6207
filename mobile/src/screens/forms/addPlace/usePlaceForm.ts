/*
 * Joins the shared contribution form to the place's own position: the rules, the mapping to parts
 * and the send action go into useContributionForm, and its result is returned with the position
 * hook beside it as where.
 */
import { addPlace } from '@/catalogue/place/actions';
import { rules } from '@/widgets/form';
import { placeParts } from '@/screens/forms/shared/contributionParts';
import { MESSAGES, nameRules } from '@/screens/forms/shared/messages';
import { useContributionForm } from '@/screens/forms/shared/useContributionForm';
import { usePlacePosition } from './usePlacePosition';

/** The add-place form: its texts and how they become a submission. */
export function usePlaceForm() {
  const where = usePlacePosition();
  const form = useContributionForm({
    rules: {
      name: nameRules,
      phone: [],
      address: [rules.required(() => MESSAGES.addressRequired)],
    },
    // The spread comes first, so placeType and position win over held values of the same name.
    // With a null position, placeParts leaves out lat and lng.
    parts: (held, userId) =>
      placeParts({ ...held, placeType: held.type, position: where.position }, userId),
    send: addPlace,
    noun: 'Location',
  });
  return { ...form, where };
}

export type PlaceForm = ReturnType<typeof usePlaceForm>;
