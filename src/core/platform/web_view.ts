/**
 * An embedded web view: a page loaded with extra request headers, shown inside the app.
 *
 * A frame cannot send headers of its own, so the first page is fetched here with exactly the
 * headers given and shown through `srcdoc` in a sandboxed frame: scripts run, but the page
 * keeps an opaque origin and can reach neither this app's storage nor its token. A `<base>`
 * of the page's address makes its links, images and scripts resolve against their own site;
 * navigations inside the frame are ordinary ones and carry no extra headers. On a device the
 * app's fetch goes through the native HTTP stack, so the same way works there.
 */

export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  /** Download progress of the main page, 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: { description: string; isForMainFrame: boolean }): void;
}

export interface WebViewController {
  /** Loads a page with a GET request carrying `headers`; a later load replaces it. */
  loadRequest(url: string, headers: Record<string, string>): void;
  /** Loads the current page again, as it was asked for. */
  reload(): void;
  /** Shows the page in `host`, or takes it out of view with null (the page stays loaded). */
  attach(host: HTMLElement | null): void;
  /** Stops every load and callback. */
  dispose(): void;
}

export interface WebViewOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The page's markup with a `<base>` of its address first in its head. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${escapeHtml(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + base + html.slice(end);
  }
  return base + html;
}

/**
 * The address the page's relative links resolve against: where its answer came from, after
 * any redirect. On a device the native HTTP stack answers through a proxy address on the
 * app's own origin, which would send them to the app's own files; no marketplace page comes
 * from there, so such an address gives way to the one asked for.
 */
export function pageBaseOf(answeredFrom: string, asked: string): string {
  if (answeredFrom === '') return asked;
  try {
    return new URL(answeredFrom).origin === window.location.origin ? asked : answeredFrom;
  } catch {
    return asked;
  }
}

async function readWithProgress(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<string> {
  const total = Number(response.headers.get('content-length') ?? '');
  if (!response.body || !(total > 0)) return response.text();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(100, Math.floor((received / total) * 100)));
  }
  const whole = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

function pageMarkup(response: Response, body: string): string {
  const type = response.headers.get('content-type') ?? '';
  return type === '' || type.includes('html') ? body : `<pre>${escapeHtml(body)}</pre>`;
}

function failureText(error: unknown, timedOut: boolean): string {
  if (timedOut) return 'net::ERR_TIMED_OUT';
  const message = error instanceof Error ? error.message : String(error);
  return message ? `net::ERR_FAILED (${message})` : 'net::ERR_FAILED';
}

export function createWebViewController(
  callbacks: WebViewCallbacks,
  options: WebViewOptions = {},
): WebViewController {
  const fetchPage = options.fetch ?? ((input, init) => fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.title = 'Web page';
  frame.className = 'web-view__frame';

  let current: { url: string; headers: Record<string, string> } | null = null;
  let generation = 0;
  let abort: AbortController | null = null;
  let disposed = false;
  // The frame's load after a `srcdoc` is set ends that page's load; later ones are the page's own navigations.
  let awaitingFrameLoad: { generation: number; url: string } | null = null;

  frame.addEventListener('load', () => {
    if (disposed) return;
    const pending = awaitingFrameLoad;
    if (!pending || pending.generation !== generation) return;
    awaitingFrameLoad = null;
    callbacks.onProgress(100);
    callbacks.onPageFinished(pending.url);
  });

  async function run(url: string, headers: Record<string, string>): Promise<void> {
    const mine = ++generation;
    abort?.abort();
    const controller = new AbortController();
    abort = controller;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const live = () => !disposed && mine === generation;
    callbacks.onPageStarted(url);
    try {
      const response = await fetchPage(url, {
        method: 'GET',
        headers,
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      const body = await readWithProgress(response, (percent) => {
        if (live()) callbacks.onProgress(percent);
      });
      if (!live()) return;
      awaitingFrameLoad = { generation: mine, url };
      frame.srcdoc = withBase(pageMarkup(response, body), pageBaseOf(response.url, url));
    } catch (error) {
      if (!live()) return;
      callbacks.onWebResourceError({
        description: failureText(error, timedOut),
        isForMainFrame: true,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    loadRequest(url, headers) {
      if (disposed) return;
      current = { url, headers: { ...headers } };
      void run(url, current.headers);
    },
    reload() {
      if (disposed || !current) return;
      void run(current.url, current.headers);
    },
    attach(host) {
      if (disposed) return;
      if (host) {
        if (frame.parentElement !== host) host.appendChild(frame);
      } else {
        frame.remove();
      }
    },
    dispose() {
      disposed = true;
      abort?.abort();
      frame.remove();
    },
  };
}
