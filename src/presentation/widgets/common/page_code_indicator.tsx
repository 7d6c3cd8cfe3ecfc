import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/constants/app_colors';
import { PageCodeWait } from '@/core/routes/page_code_wait';
import { Spinner } from './spinner';
import './page_code_indicator.css';

/** A page's code that comes within this time shows no spinner, so a quick one does not flash. */
export const PAGE_CODE_SPINNER_DELAY_MS = 400;

/**
 * A spinner in the middle of the screen while a page's code is still on its way (a slow
 * network in a browser), so that the screen never stays blank without a sign of life.
 */
export const PageCodeIndicator = observer(function PageCodeIndicator() {
  const waiting = PageCodeWait.count > 0;
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLate(true), PAGE_CODE_SPINNER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [waiting]);
  if (!waiting || !late) return null;
  return (
    <div className="page-code-indicator">
      <Spinner size={40} stroke={4} color={AppColors.brandOrange} label="Loading page" />
    </div>
  );
});
