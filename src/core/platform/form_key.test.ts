/*
 * Exercises `FormKey` with plain arrays of validators in place of a rendered form: `attach` stands
 * for mounting, the function it returns for unmounting, and results are read through `validate`,
 * `errorOf` and `isAttached`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FormKey } from './form_key';

/**
 * Takes a getter rather than a value, so the validator attached once sees the later `name = 'Ana'`
 * and passes on the second run.
 */
const required = (value: () => string) => () => (value() === '' ? 'Required' : null);

describe('FormKey', () => {
  it('runs every validator of the mounted form and keeps each failure for its field', () => {
    const key = new FormKey();
    let name = '';
    const email = 'a@b.co';
    key.attach([
      { id: 'name', validate: required(() => name) },
      { id: 'email', validate: required(() => email) },
    ]);
    expect(key.validate()).toBe(false);
    expect([key.errorOf('name'), key.errorOf('email')]).toEqual(['Required', null]);
    name = 'Ana';
    expect(key.validate()).toBe(true);
    expect(key.errorOf('name')).toBeNull();
  });

  it('answers false with no form mounted, and uses the form mounted last', () => {
    const key = new FormKey();
    expect(key.validate()).toBe(false);
    const detachFirst = key.attach([{ id: 'a', validate: () => 'first fails' }]);
    const detachSecond = key.attach([{ id: 'b', validate: () => null }]);
    expect(key.validate()).toBe(true);
    // With the later form gone, the first one counts as mounted again, and its failing validator
    // turns the answer back to false.
    detachSecond();
    expect(key.validate()).toBe(false);
    detachFirst();
    expect(key.isAttached).toBe(false);
  });

  it('shows messages observably and clears them when asked or when its form goes', () => {
    const key = new FormKey();
    const shown: Array<string | null> = [];
    const stop = autorun(() => shown.push(key.errorOf('a')));
    const detach = key.attach([{ id: 'a', validate: () => 'Bad' }]);
    key.validate();
    key.clearErrors();
    key.validate();
    detach();
    stop();
    // The leading null comes from `autorun` running at once. `validate` clears and sets inside one
    // action, so observers see a single 'Bad' for each run, with no null in between.
    expect(shown).toEqual([null, 'Bad', null, 'Bad', null]);
  });
});
