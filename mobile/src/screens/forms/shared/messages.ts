import { rules } from '@/widgets/form';

// Nine blanks indent every field message under its field.
const INDENT = '         ';

export const MESSAGES = {
  nameRequired: `${INDENT}Name is a required field`,
  nameTooShort: `${INDENT}Must have at least 2 characters`,
  addressRequired: `${INDENT}Address is a required field`,
  emailInvalid: `${INDENT}Enter a valid email`,
};

/** The rules of every form's name: present, and at least two characters. */
export const nameRules = [
  rules.required(MESSAGES.nameRequired),
  rules.minLength(2, MESSAGES.nameTooShort),
];
