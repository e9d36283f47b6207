import { rules } from '@/widgets/form';
import { t } from '@/i18n';

// Nine blanks indent every field message under its field.
const INDENT = '         ';

// Each message is read when it is shown, in the language on screen.
export const MESSAGES = {
  get nameRequired() {
    return `${INDENT}${t('forms.nameRequired')}`;
  },
  get nameTooShort() {
    return `${INDENT}${t('forms.nameTooShort')}`;
  },
  get addressRequired() {
    return `${INDENT}${t('forms.addressRequired')}`;
  },
  get emailInvalid() {
    return `${INDENT}${t('forms.emailInvalid')}`;
  },
};

/** The rules of every form's name: present, and at least two characters. */
export const nameRules = [
  rules.required(() => MESSAGES.nameRequired),
  rules.minLength(2, () => MESSAGES.nameTooShort),
];
