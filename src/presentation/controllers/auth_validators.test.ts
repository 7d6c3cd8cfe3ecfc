import { describe, expect, it } from 'vitest';
import { validateName, validateRequired, validateStoreName } from './auth_validators';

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

describe('store names', () => {
  const noSlug = 'Store Name needs English letters or digits for its URL';
  it.each([
    ['', 'Store Name is required'],
    ['  ', 'Store Name is required'],
    // Names whose slug keeps nothing but dashes.
    ['किराना', noSlug],
    ['राम किराना', noSlug],
    ['শ্যাম ভাণ্ডার!', noSlug],
    ['🛒 !!', noSlug],
    // A letter or a digit anywhere is enough, in whatever script the rest is.
    ['Ram किराना', null],
    ['24x7', null],
    [' My Shop! ', null],
  ])('%j gives %j', (name, message) => {
    expect(validateStoreName(name)).toBe(message);
  });
});
