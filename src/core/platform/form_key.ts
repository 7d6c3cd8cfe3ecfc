import { action, makeObservable, observable } from 'mobx';

export interface FormFieldValidator {
  /** Stable id of the field inside its form, used to look its message up. */
  id: string;
  /** The field's error message, or null when it is valid. */
  validate: () => string | null;
  /** Focuses the field and brings it into view, so its message is seen and read out. */
  reveal?: () => void;
}

/**
 * A handle on one mounted form, held outside the screen. The form attaches its fields'
 * validators while it is mounted; `validate` runs them and keeps each failing field's
 * message for the field widget to show (`errorOf`). The first failing field is revealed: a
 * message under a field scrolled out of sight would leave the button seemingly dead.
 *
 * Several forms may carry the same key but are never shown together; when two are
 * attached at once the one attached last is the mounted one.
 */
export class FormKey {
  /** Failing fields' messages from the last validation. */
  readonly errors = observable.map<string, string>();
  private readonly forms: FormFieldValidator[][] = [];

  constructor() {
    makeObservable(this, { validate: action, clearErrors: action });
  }

  /** Called by a form when it mounts; returns the detach to call when it unmounts. */
  attach(fields: FormFieldValidator[]): () => void {
    this.forms.push(fields);
    return action(() => {
      const index = this.forms.lastIndexOf(fields);
      if (index < 0) return;
      this.forms.splice(index, 1);
      if (index === this.forms.length) this.errors.clear();
    });
  }

  /** Whether a form carrying this key is mounted. */
  get isAttached(): boolean {
    return this.forms.length > 0;
  }

  /**
   * Runs every validator of the mounted form and shows the failures; true when all pass.
   * With no form mounted nothing can be checked, so the answer is false.
   */
  validate(): boolean {
    const fields = this.forms.at(-1);
    this.errors.clear();
    if (!fields) return false;
    let firstFailing: FormFieldValidator | undefined;
    for (const field of fields) {
      const message = field.validate();
      if (message === null) continue;
      this.errors.set(field.id, message);
      firstFailing ??= field;
    }
    firstFailing?.reveal?.();
    return this.errors.size === 0;
  }

  errorOf(id: string): string | null {
    return this.errors.get(id) ?? null;
  }

  clearErrors(): void {
    this.errors.clear();
  }
}
