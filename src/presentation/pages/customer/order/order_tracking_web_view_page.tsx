import { useEffect, useRef, useState } from 'react';
import { IonContent, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';
import { VisitPage } from '@/core/routes/visit_page';
import { launchUrl } from '@/core/platform/url_launcher';
import { createWebViewController, type WebViewController } from '@/core/platform/web_view';
import { textForm } from '@/core/utils/json_read';
import { isWebLink } from '@/core/utils/web_link';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { ScreenAppBar } from '@/presentation/widgets/screen_app_bar';
import { arrowBack, location, locationOff, openOutline, refresh } from './order_icons';
import { isMarketplacePage, TrackingPageValues } from './tracking_page_values';
import { useSingleTaps } from '@/presentation/widgets/use_settled_taps';
import './order_tracking_web_view_page.css';

const INVALID_ADDRESS = 'Invalid tracking URL provided';

interface ResolvedInputs {
  url: string;
  orderId: string;
  token: string;
}

function routeText(argument: unknown, key: string): string {
  if (typeof argument !== 'object' || argument === null) return '';
  return textForm((argument as Record<string, unknown>)[key]) ?? '';
}

/**
 * The order detail hands over its values in memory; the route "/order-tracking" by itself
 * has an address and an order number but no token. Only a page of the marketplace may
 * receive the token, so any other address is refused.
 */
function resolveInputs(argument: unknown): ResolvedInputs {
  const given =
    argument instanceof TrackingPageValues
      ? { url: argument.trackingUrl, orderId: argument.orderId, token: argument.authToken }
      : {
          url: routeText(argument, 'tracking_url'),
          orderId: routeText(argument, 'order_id'),
          token: '',
        };
  return { ...given, url: isMarketplacePage(given.url) ? given.url.trim() : '' };
}

function pageHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, Accept: 'text/html' };
}

/** The page in the web view, with its bar and its error view. */
function TrackingView() {
  const [inputs] = useState(() => resolveInputs(Nav.arguments<unknown>()));
  const [isLoading, setIsLoading] = useState(inputs.url !== '');
  const [progress, setProgress] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | null>(
    inputs.url === '' ? INVALID_ADDRESS : null,
  );
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewController | null>(null);
  const single = useSingleTaps();

  useEffect(() => {
    if (inputs.url === '') return;
    const controller = createWebViewController({
      onPageStarted: () => {
        setIsLoading(true);
        setProgress(0);
        setErrorMessage(null);
      },
      onProgress: setProgress,
      onPageFinished: () => setIsLoading(false),
      onWebResourceError: ({ description, isForMainFrame }) => {
        if (!isForMainFrame) return;
        setIsLoading(false);
        setErrorMessage(description);
      },
    });
    view.current = controller;
    controller.attach(host.current);
    controller.loadRequest(inputs.url, pageHeaders(inputs.token));
    // Closing the page ends the load; its late answers change nothing.
    return () => {
      controller.dispose();
      view.current = null;
    };
  }, [inputs]);

  // The router keeps a page that back has left, hidden, until its route is opened again. The
  // frame leaves the document with the page, so that the tracking page's own scripts (a map
  // polling for the rider) stop; shown again, it is put back and loads anew.
  useIonViewDidLeave(() => view.current?.attach(null));
  useIonViewWillEnter(() => view.current?.attach(host.current));

  const load = (again: (controller: WebViewController) => void) => {
    const controller = view.current;
    if (inputs.url === '' || !controller) return;
    setErrorMessage(null);
    setIsLoading(true);
    again(controller);
  };
  // The first request's token goes with every retry: the server refuses the page without it.
  const retry = () =>
    load((controller) => controller.loadRequest(inputs.url, pageHeaders(inputs.token)));
  const reload = () => load((controller) => controller.reload());
  const openInBrowser = single('browser', () => {
    if (isWebLink(inputs.url)) void launchUrl(inputs.url, 'external');
  });

  return (
    <>
      <ScreenAppBar
        title={
          <>
            <AppIcon icon={location} size={18} />
            Live Order Tracking
          </>
        }
        {...(inputs.orderId !== '' ? { subtitle: `Order #${inputs.orderId}` } : {})}
        backIcon={arrowBack}
        onBack={() => Nav.back()}
        actions={[
          { label: 'Reload', icon: refresh, onTap: reload },
          { label: 'Open in Browser', icon: openOutline, onTap: openInBrowser },
        ]}
      />
      <IonContent className="tracking-page__content" scrollY={false}>
        <div className="tracking-page__stack">
          {/* Kept while the error view shows, so the loaded page is not thrown away. */}
          <div
            ref={host}
            className="tracking-page__web"
            data-testid="tracking-web-view"
            hidden={errorMessage !== null}
          />
          {errorMessage !== null && (
            <div className="tracking-error" role="alert">
              <span className="tracking-error__icon">
                <AppIcon icon={locationOff} size={40} />
              </span>
              <h2 className="tracking-error__title">Unable to Load Tracking Map</h2>
              <p className="tracking-error__text">{errorMessage}</p>
              <div className="tracking-error__buttons">
                <button type="button" className="tracking-error__open" onClick={openInBrowser}>
                  Open in Browser
                </button>
                <button type="button" className="tracking-error__retry" onClick={retry}>
                  <AppIcon icon={refresh} size={16} />
                  Retry
                </button>
              </div>
            </div>
          )}
          {isLoading && (
            <div
              className={`tracking-bar ${progress > 0 ? '' : 'tracking-bar--indeterminate'}`}
              role="progressbar"
              aria-label="Loading tracking page"
              {...(progress > 0 ? { 'aria-valuenow': progress } : {})}
            >
              <span
                className="tracking-bar__fill"
                style={progress > 0 ? { width: `${progress}%` } : undefined}
              />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

/** The marketplace's live tracking page of one order, with the customer's token on its first load. */
export default function OrderTrackingWebViewPage() {
  return <VisitPage screen={TrackingView} />;
}
