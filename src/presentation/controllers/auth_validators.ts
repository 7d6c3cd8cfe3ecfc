/**
 * The account forms' field rules. Each takes the text as typed (none counts as empty) and
 * gives the message to show, or null when the text is valid.
 */
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

type Text = string | null | undefined;

export function validateEmail(value: Text): string | null {
  if (!value) return 'Email is required';
  return EMAIL_PATTERN.test(value) ? null : 'Enter a valid email';
}

export function validatePassword(value: Text): string | null {
  if (!value) return 'Password is required';
  return value.length < 6 ? 'Password must be at least 6 characters' : null;
}

export function validatePhone(value: Text): string | null {
  if (!value) return 'Phone number is required';
  return value.length < 10 ? 'Enter a valid phone number' : null;
}

export function validateConfirmPassword(value: Text, password: string): string | null {
  if (!value) return 'Confirm password is required';
  return value === password ? null : 'Passwords do not match';
}

/** A store name as a slug: lower case, only a-z, 0-9 and "-" for each run of white space. */
export function storeSlugOf(storeName: string): string {
  return storeName
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .replace(/\s+/g, '-');
}

/**
 * A store name must leave its slug a letter or digit: a name in another script (किराना) gives
 * an empty slug or a lone "-", which the marketplace refuses on the read-only URL field or
 * gives to one store only, so the vendor is told here, on the field that can be changed.
 */
export function validateStoreName(value: Text): string | null {
  const missing = validateRequired(value, 'Store Name is required');
  if (missing) return missing;
  return /[a-z0-9]/.test(storeSlugOf(value ?? ''))
    ? null
    : 'Store Name needs English letters or digits for its URL';
}

/**
 * A required text: missing, empty or only blanks fails with `message`. The forms send their
 * texts trimmed, so blanks would reach the server as an empty value.
 */
export function validateRequired(value: Text, message: string): string | null {
  return value && value.trim() !== '' ? null : message;
}

export function validateName(value: Text): string | null {
  return validateRequired(value, 'Name is required');
}
