import { EMAIL_PATTERN, type Validator } from '../ui/validators';

/**
 * The repeated e-mail address: required and well formed like the first, and the same address in any
 * letter case as the one saved at the step before.
 */
export const confirmEmailValidator =
  (savedEmail: string): Validator =>
  (value) => {
    if (value.length === 0) return 'Nu ați completat adresa dvs. e-mail';
    if (!EMAIL_PATTERN.test(value)) return 'Adresa de e-mail introdusă nu este validă';
    if (value.toLowerCase() !== savedEmail.toLowerCase()) return 'Adresele de e-mail nu sunt identice';
    return null;
  };
