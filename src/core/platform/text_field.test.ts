import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TextField } from './text_field';

describe('TextField', () => {
  it('tells its listeners of every change, typed or set, and not of a non-change', () => {
    const field = new TextField('a');
    const heard: string[] = [];
    const remove = field.addListener((text) => heard.push(text));
    field.setText('ab');
    field.setText('ab');
    field.clear();
    remove();
    field.setText('gone');
    expect(heard).toEqual(['ab', '']);
  });

  it('is observable, and keeps its text after dispose while dropping listeners', () => {
    const field = new TextField();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(field.text));
    const heard: string[] = [];
    field.addListener((text) => heard.push(text));
    field.setText('x');
    field.dispose();
    field.setText('y');
    stop();
    expect(seen).toEqual(['', 'x', 'y']);
    expect(heard).toEqual(['x']);
    expect(field.text).toBe('y');
  });
});
