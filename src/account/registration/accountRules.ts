// Rules of the account step: username, e-mail address and password.

export type PasswordValidation = {
  minLength: boolean;
  charType: boolean;
  hasLowerCase: boolean;
  hasUpperCase: boolean;
  hasNumber: boolean;
  hasSpecialChar: boolean;
};

export const PASSWORD_MIN_LENGTH = 8;
export const USERNAME_MIN_LENGTH = 3;

// ASCII punctuation without the backtick and the tilde: 30 characters.
const SPECIAL_CHAR = /[!-/:-@[-_{-}]/;

export function validatePassword(text: string): PasswordValidation {
  const hasLowerCase = /[a-z]/.test(text);
  const hasUpperCase = /[A-Z]/.test(text);
  const hasNumber = /[0-9]/.test(text);
  const hasSpecialChar = SPECIAL_CHAR.test(text);
  const classes = [hasLowerCase, hasUpperCase, hasNumber, hasSpecialChar].filter(Boolean).length;
  return {
    minLength: text.length >= PASSWORD_MIN_LENGTH,
    charType: classes >= 3,
    hasLowerCase,
    hasUpperCase,
    hasNumber,
    hasSpecialChar,
  };
}

export function isPasswordComplete(result: PasswordValidation): boolean {
  return result.minLength && result.charType;
}

export function isValidUsername(text: string): boolean {
  return text.trim().length >= USERNAME_MIN_LENGTH;
}

export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim().toLowerCase());
}

/** A social user keeps the address the provider gave; without one it can be typed. */
export function isEmailEditable(isSocialCompletion: boolean, initialEmail: string | undefined) {
  return !isSocialCompletion || (initialEmail ?? '').trim() === '';
}

export function canSubmitAccountInfo(input: {
  username: string;
  email: string;
  hasCompletePassword: boolean;
  isSocialCompletion: boolean;
}): boolean {
  return (
    isValidUsername(input.username) &&
    isValidEmail(input.email) &&
    (input.isSocialCompletion || input.hasCompletePassword)
  );
}
