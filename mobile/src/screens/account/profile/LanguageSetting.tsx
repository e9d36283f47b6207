import { alert } from '@/platform/alert';
import { directionNeedsRestart, restartInDirection } from '@/platform/direction';
import { resolveLanguage } from '@/i18n/phoneLanguage';
import { LANGUAGE_CHOICES, t as textNow, useT, type LanguageChoice } from '@/i18n';
import { setPreferences, usePreferences } from '@/settings/preferences';
import { ChoiceRow, type Choice } from './ChoiceRow';

/**
 * The app's language, each choice named in its own language. The web turns around at once; a
 * phone whose layout direction must change says so and starts again.
 */
export function LanguageSetting() {
  const t = useT();
  const { language } = usePreferences();
  const choices: Choice<LanguageChoice>[] = LANGUAGE_CHOICES.map((value) => ({
    value,
    label: t(`language.${value}`),
  }));
  const choose = async (choice: LanguageChoice) => {
    await setPreferences({ language: choice });
    const next = resolveLanguage(choice);
    if (!directionNeedsRestart(next)) return;
    // Said in the new language, which is already on screen.
    alert(textNow('language.restartTitle'), textNow('language.restart'), [
      { text: textNow('language.ok'), onPress: () => void restartInDirection(next) },
    ]);
  };
  return (
    <ChoiceRow
      label={t('language.label')}
      choices={choices}
      value={language}
      onChange={(value) => void choose(value)}
    />
  );
}
