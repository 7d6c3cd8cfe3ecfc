import { action, makeObservable, observable } from 'mobx';

export type TextListener = (text: string) => void;

/**
 * An editable text that outlives the screens showing it. A field widget renders `text`
 * and calls `setText` on input; code may set or clear it too, and every change (typed
 * or set by code) reaches the change listeners.
 */
export class TextField {
  text: string;
  private readonly listeners = new Set<TextListener>();

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Runs `listener` after every change; returns its removal. */
  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; the field keeps its text. */
  dispose(): void {
    this.listeners.clear();
  }
}
