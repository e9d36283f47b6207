import { rules, type Rule } from '@/widgets/form';

// The messages are indented under their fields by runs of blanks, part of each message.
const pad = (before: number, text: string, after = 0) =>
  ' '.repeat(before) + text + ' '.repeat(after);

/** Whole text: an international prefix or an area code, 3-4 and 4 digits, an optional extension. */
export const PHONE_PATTERN =
  /^((\+\d{1,3}(-| )?\(?\d\)?(-| )?\d{1,3})|(\(?\d{2,3}\)?))(-| )?(\d{3,4})(-| )?(\d{4})(( x| ext)\d{1,5}){0,1}$/;

const SHORT_PASSWORD = 'Password must have more than 4 characters ';

export const loginRules = {
  email: [rules.required(pad(2, 'Please enter a registered email', 3))],
  password: [rules.required(pad(2, 'Please enter a password', 3))],
} satisfies Record<string, Rule[]>;

const s = (text: string) => pad(27, text);
export const signUpRules = {
  name: [
    rules.required(s('Please enter a name')),
    rules.minLength(2, s('Must have at least 2 characters')),
  ],
  email: [rules.email(s('Enter a valid email')), rules.required(s('Please enter an email'))],
  password: [rules.required(s('Please enter password')), rules.minLength(4, s(SHORT_PASSWORD))],
  password_confirmation: [
    rules.equals('password', s('Confirm Password must matched Password')),
    rules.required(s('Please re-type your password')),
  ],
  phone_no: [
    rules.required(s('Please enter a phone number')),
    rules.pattern(PHONE_PATTERN, s('Phone number is not valid')),
  ],
} satisfies Record<string, Rule[]>;

export const changePasswordRules = {
  old_password: [rules.required(pad(13, 'Please enter password'))],
  new_password: [
    rules.required(pad(12, 'Please enter password')),
    rules.minLength(4, pad(13, SHORT_PASSWORD)),
  ],
  confirm_password: [
    rules.equals('new_password', pad(13, 'Confirm Password must matched Password')),
    rules.required(pad(12, 'Please re-type your password')),
  ],
} satisfies Record<string, Rule[]>;

// Nothing is required on the profile: an empty field keeps the stored value.
export const profileRules = {
  name: [rules.minLength(2, 'Must have at least 2 characters')],
  email: [rules.email('Enter a valid email')],
  phone_no: [rules.pattern(PHONE_PATTERN, 'Phone number is not valid')],
} satisfies Record<string, Rule[]>;
