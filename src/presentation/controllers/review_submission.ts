import { runInAction } from 'mobx';
import { AppColors } from '@/core/constants/app_colors';
import { errorText, log } from '@/core/platform/logger';
import { Nav } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import type { ApiResponse } from '@/data/models/common/api_response';
import { formatLogData } from '@/data/providers/log_masking';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import type { LoadState } from './commerce_load';
import { reportFailure, type Closable } from './commerce_notices';

/** Material green at 80 % opacity: the look of a posted review. */
const REVIEW_POSTED_BACKGROUND = 'rgba(76, 175, 80, 0.8)';

/**
 * Posts a store or product review. The screen keeps its review sheet open while this runs;
 * a success closes it (one step back) and says so, with or without "data": a server that
 * took the review but sent nothing back would otherwise be told as a failure, and the sheet
 * left open would invite the same review again. An earlier
 * notification still showing is let go first, so that the step back closes the sheet and
 * not that notification. A success answered once the controller has closed (its sign-in
 * ended with its pages) neither steps back nor tells: the page shown is another's. Resolves
 * true on success.
 */
export async function submitReview(
  state: LoadState & Closable,
  post: () => Promise<ApiResponse<unknown>>,
): Promise<boolean> {
  runInAction(() => {
    state.isLoading = true;
    state.errorMessage = '';
  });
  try {
    const result = await post();
    if (result.isSuccess) {
      log(`✅ Review is added: ${formatLogData(result.data)}`);
      if (state.isClosed) return true;
      Notifications.dismissCurrent();
      Nav.back();
      showNotification({
        title: 'Success',
        message: result.message,
        backgroundColor: REVIEW_POSTED_BACKGROUND,
        textColor: AppColors.white,
      });
      return true;
    }
    reportFailure(state, result.message);
    return false;
  } catch (error) {
    reportFailure(state, UNEXPECTED_ERROR);
    log(`❌ Error submitting review: ${errorText(error)}`);
    return false;
  } finally {
    runInAction(() => (state.isLoading = false));
  }
}
