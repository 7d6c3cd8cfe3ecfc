import { action, makeObservable, observable } from 'mobx';

/**
 * The explicit "rebuild" signal of a controller whose screens show values changed in place
 * (rows, totals, plain numbers) that no observable sees. A screen part reads `version` to
 * follow it; the controller calls `send` after such a change.
 */
export class UpdateSignal {
  version = 0;

  constructor() {
    makeObservable(this, { version: observable, send: action });
  }

  send(): void {
    this.version += 1;
  }
}
