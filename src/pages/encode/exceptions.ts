import { formErrorSet } from '@/pages/member_wizard/form_errors';

/** The encoding wizard's own form errors. */
export const formErrors = formErrorSet();

export const { FormError, FirstNameError, MiddleNameError, LastNameError, BirthDateError, GenderError } =
  formErrors;
