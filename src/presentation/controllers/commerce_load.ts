import { runInAction } from 'mobx';
import type { ApiResponse } from '@/data/models/common/api_response';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { reportFailure } from './commerce_notices';

/** The observable state a commerce controller's loads run under. */
export interface LoadState {
  isLoading: boolean;
  errorMessage: string;
}

export interface Load<T> {
  /** What changes together with raising the busy flag (a list emptied, the last error cleared). */
  start: () => void;
  call: () => Promise<ApiResponse<T>>;
  /** Takes in the data of a successful answer. */
  apply: (data: T) => void;
  /**
   * True once a later load of the same list has started (see `LoadTurns`): this load's answer,
   * failure or end would then overwrite what the later one shows, so they are dropped.
   */
  overtaken?: () => boolean;
  /** A load whose failure is nobody's business but its caller's: nothing is reported. */
  quiet?: boolean;
}

/** Numbers the loads of one list, so that an answer to an earlier load can be told apart. */
export class LoadTurns {
  private last = 0;

  /** Starts a turn; the returned check is true once a later turn has started. */
  take(): () => boolean {
    const turn = ++this.last;
    return () => turn !== this.last;
  }
}

/**
 * One load: busy while the call runs; a success carrying data is applied, any other answer
 * or a throw is reported as a failure. An overtaken load leaves all of that to the later one.
 */
export async function loadWithNotice<T>(state: LoadState, load: Load<T>): Promise<void> {
  const current = () => !load.overtaken?.();
  runInAction(() => {
    state.isLoading = true;
    load.start();
  });
  try {
    const result = await load.call();
    if (!current()) return;
    runInAction(() => {
      if (result.isSuccess && result.data) load.apply(result.data);
      else if (!load.quiet) reportFailure(state, result.message);
    });
  } catch {
    if (current() && !load.quiet) reportFailure(state, UNEXPECTED_ERROR);
  } finally {
    if (current()) runInAction(() => (state.isLoading = false));
  }
}
