/*
 * Sets up the shared contribution form for speakers by giving it the text rules, the mapping to
 * parts and the send action.
 */
import { addSpeaker } from '@/catalogue/speaker/actions';
import { rules } from '@/widgets/form';
import { speakerParts } from '@/screens/forms/shared/contributionParts';
import { MESSAGES, nameRules } from '@/screens/forms/shared/messages';
import { useContributionForm } from '@/screens/forms/shared/useContributionForm';

/** The add-speaker form: its texts and how they become a submission. */
export function useSpeakerForm() {
  return useContributionForm({
    rules: {
      name: nameRules,
      email: [rules.email(() => MESSAGES.emailInvalid)],
      phone: [],
      facebook: [],
      twitter: [],
    },
    // The chosen type is passed on as speakerType, the key speakerParts reads; when it is null,
    // speaker_type_id goes out as '1'.
    parts: (held, userId) => speakerParts({ ...held, speakerType: held.type }, userId),
    send: addSpeaker,
    noun: 'Speaker',
  });
}

export type SpeakerForm = ReturnType<typeof useSpeakerForm>;
