// The registration form's pure rules: what may be typed, what is checked on the register
// button, and how the birthday is written.

/** Longest text each input takes. */
export const FIELD_LIMITS = {
  tbLogin_Username: 15,
  tbLogin_Password: 15,
  tbRegister_Username: 15,
  tbRegister_Password1: 15,
  tbRegister_Password2: 15,
  tbRegister_Name: 100,
  tbRegister_Phone: 11,
  tbRegister_Email: 20,
} as const;

export type TextField = keyof typeof FIELD_LIMITS;

export const MIN_NAME = 6;
export const MIN_PASSWORD = 6;
export const MIN_PHONE = 10;
export const MIN_EMAIL = 6;
export const MIN_AGE_YEARS = 18;

/** An optional minus sign and digits only (none included). */
export function isPhoneText(text: string): boolean {
  return /^-?[0-9]*$/.test(text);
}

// Word characters with single "." or "-" between them, then "@", a domain of the same form,
// and closing groups of a dot and two or three word characters. Written without nested
// optional repeats so that a long refused text cannot make the match backtrack for long.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

export interface RegisterFormValues {
  /** -1 not checked since the name last changed, 0 free, 1 taken */
  userExist: number;
  tbRegister_Username: string;
  tbRegister_Password1: string;
  tbRegister_Password2: string;
  tbRegister_Name: string;
  tbRegister_Birthday: Date | '';
  tbRegister_Phone: string;
  tbRegister_Email: string;
  bAgreeTerm: boolean;
}

/** What the register button does with the form, rule by rule in this order. */
export type RegisterStep =
  | 'checkName'
  | 'nameTaken'
  | 'nameTooShort'
  | 'passwordTooShort'
  | 'passwordsDiffer'
  | 'noFullName'
  | 'noBirthday'
  | 'tooYoung'
  | 'phoneTooShort'
  | 'badEmail'
  | 'termsNotAgreed'
  | 'signUp';

/** Only the years count: every birthday in the year eighteen years back passes. */
export function firstRegisterStep(form: RegisterFormValues, currentYear: number): RegisterStep {
  if (form.userExist === -1) return 'checkName';
  if (form.userExist === 1) return 'nameTaken';
  if (form.tbRegister_Username.length < MIN_NAME) return 'nameTooShort';
  if (form.tbRegister_Password1.length < MIN_PASSWORD) return 'passwordTooShort';
  if (form.tbRegister_Password2 !== form.tbRegister_Password1) return 'passwordsDiffer';
  if (form.tbRegister_Name.length === 0) return 'noFullName';
  if (form.tbRegister_Birthday === '') return 'noBirthday';
  if (currentYear - form.tbRegister_Birthday.getFullYear() < MIN_AGE_YEARS) return 'tooYoung';
  if (form.tbRegister_Phone.length < MIN_PHONE) return 'phoneTooShort';
  if (form.tbRegister_Email.length < MIN_EMAIL || !validateEmail(form.tbRegister_Email)) {
    return 'badEmail';
  }
  if (!form.bAgreeTerm) return 'termsNotAgreed';
  return 'signUp';
}

/** 15 June 2002 shows as 15/6/2002. */
export function birthdayText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** 15 June 2002 is sent as 2002-6-15. */
export function birthdayWire(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The day the birthday picker opens on. */
export const birthdayOpeningDay = () => new Date(2002, 5, 15);
/** The earliest birthday the picker offers. */
export const earliestBirthday = () => new Date(1920, 1, 1);

/** A name-check reply's rowId: -1, as a number or as text, means the name is free. */
export function isFreeRowId(rowId: unknown): boolean {
  return rowId === -1 || rowId === '-1';
}
