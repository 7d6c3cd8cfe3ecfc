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
}

/**
 * One load: busy while the call runs; a success carrying data is applied, any other answer
 * or a throw is reported as a failure.
 */
export async function loadWithNotice<T>(state: LoadState, load: Load<T>): Promise<void> {
  runInAction(() => {
    state.isLoading = true;
    load.start();
  });
  try {
    const result = await load.call();
    runInAction(() => {
      if (result.isSuccess && result.data) load.apply(result.data);
      else reportFailure(state, result.message);
    });
  } catch {
    reportFailure(state, UNEXPECTED_ERROR);
  } finally {
    runInAction(() => (state.isLoading = false));
  }
}
