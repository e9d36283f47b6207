/*
 * Shows the add-speaker form in the shared contribution frame, with a body that follows the page
 * number in the form hook. The form object is created above both pages, so changing page does not
 * discard it; any page number but 0 gives the second page.
 */
import type { RootState } from '@/state/store';
import { filterSpeaker } from '@/catalogue/filter/actions';
import { SpeakerAboutPage, SpeakerWherePage } from '@/screens/forms/addSpeaker/SpeakerPages';
import { useSpeakerForm } from '@/screens/forms/addSpeaker/useSpeakerForm';
import { ContributionScreen } from '@/screens/forms/shared/ContributionScreen';
import { useT } from '@/i18n';

const speakerTypes = (s: RootState) => s.filter.speaker_types;

/** "Add Speaker": two pages ending in one submission. */
export default function AddSpeakerScreen() {
  const t = useT();
  const form = useSpeakerForm();
  return (
    <ContributionScreen
      heading={t('forms.addSpeakerHeading')}
      form={form}
      types={speakerTypes}
      loadTypes={filterSpeaker}
    >
      {form.formPageNo === 0 ? <SpeakerAboutPage form={form} /> : <SpeakerWherePage form={form} />}
    </ContributionScreen>
  );
}
