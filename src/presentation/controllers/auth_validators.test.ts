import { describe, expect, it } from 'vitest';
import { validateName, validateRequired } from './auth_validators';

describe('required texts', () => {
  it.each([
    [null, 'Name is required'],
    [undefined, 'Name is required'],
    ['', 'Name is required'],
    // Sent trimmed, blanks would erase the name.
    ['   ', 'Name is required'],
    ['\t \n', 'Name is required'],
    ['  Asha ', null],
    ['Asha', null],
  ])('a name %j gives %j', (value, message) => {
    expect(validateName(value)).toBe(message);
  });

  it('a required store field gives its own message', () => {
    expect(validateRequired('', 'Store Type is required')).toBe('Store Type is required');
    expect(validateRequired('  ', 'Store Type is required')).toBe('Store Type is required');
    expect(validateRequired('Grocery', 'Store Type is required')).toBeNull();
  });
});
