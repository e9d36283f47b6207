import { t } from '@/i18n';
import type { en } from '@/i18n/en';
import { rules, type Rule } from '@/widgets/form';

// The messages are indented under their fields by runs of blanks, part of each message.
// Each message is read when it is shown, so it follows the language on screen.
type Check = keyof typeof en.checks;
const pad =
  (before: number, check: Check, after = 0) =>
  () =>
    ' '.repeat(before) + t(`checks.${check}`) + ' '.repeat(after);
const say = (check: Check) => () => t(`checks.${check}`);

/** Whole text: an international prefix or an area code, 3-4 and 4 digits, an optional extension. */
export const PHONE_PATTERN =
  /^((\+\d{1,3}(-| )?\(?\d\)?(-| )?\d{1,3})|(\(?\d{2,3}\)?))(-| )?(\d{3,4})(-| )?(\d{4})(( x| ext)\d{1,5}){0,1}$/;

export const loginRules = {
  email: [rules.required(pad(2, 'registeredEmail', 3))],
  password: [rules.required(pad(2, 'enterPassword', 3))],
} satisfies Record<string, Rule[]>;

const s = (check: Check) => pad(27, check);
export const signUpRules = {
  name: [rules.required(s('enterName')), rules.minLength(2, s('atLeastTwo'))],
  email: [rules.email(s('validEmail')), rules.required(s('enterEmail'))],
  password: [rules.required(s('enterPasswordShort')), rules.minLength(4, s('shortPassword'))],
  password_confirmation: [
    rules.equals('password', s('passwordsDiffer')),
    rules.required(s('retypePassword')),
  ],
  phone_no: [rules.required(s('enterPhone')), rules.pattern(PHONE_PATTERN, s('invalidPhone'))],
} satisfies Record<string, Rule[]>;

export const changePasswordRules = {
  old_password: [rules.required(pad(13, 'enterPasswordShort'))],
  new_password: [
    rules.required(pad(12, 'enterPasswordShort')),
    rules.minLength(4, pad(13, 'shortPassword')),
  ],
  confirm_password: [
    rules.equals('new_password', pad(13, 'passwordsDiffer')),
    rules.required(pad(12, 'retypePassword')),
  ],
} satisfies Record<string, Rule[]>;

// Nothing is required on the profile: an empty field keeps the stored value.
export const profileRules = {
  name: [rules.minLength(2, say('atLeastTwo'))],
  email: [rules.email(say('validEmail'))],
  phone_no: [rules.pattern(PHONE_PATTERN, say('invalidPhone'))],
} satisfies Record<string, Rule[]>;
