import { createPortal } from 'react-dom';
import './accent_button.css';
import './page_failure.css';

/**
 * A page that could not be shown, over the pages (in the document's body, like the spinner
 * that stood for it): the router has no page of it to animate in, and the one below stays.
 */
export function PageFailure({
  codeMissing,
  onRetry,
}: {
  codeMissing: boolean;
  onRetry: () => void;
}) {
  return createPortal(
    <div className="page-failure" role="alert">
      <p className="page-failure__title">
        {codeMissing ? 'Could not open this page' : 'Something went wrong'}
      </p>
      <p className="page-failure__message">
        {codeMissing ? 'Please check your internet connection and try again.' : 'Please try again.'}
      </p>
      <button type="button" className="accent-button" onClick={onRetry}>
        Try Again
      </button>
    </div>,
    document.body,
  );
}
