import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebViewController, pageBaseOf, withBase, type WebViewCallbacks } from './web_view';

function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: ({ description, isForMainFrame }) =>
      events.push(`error ${isForMainFrame ? 'main' : 'sub'} ${description}`),
  };
  return { events, callbacks };
}

function htmlAnswer(body: string, init: ResponseInit = {}) {
  return new Response(body, { headers: { 'content-type': 'text/html' }, ...init });
}

const URL_A = 'http://127.0.0.1:8787/api/orders/5004/track-order';
const HEADERS = { Authorization: 'Bearer abc', Accept: 'text/html' };

async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function frameIn(host: HTMLElement): HTMLIFrameElement {
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('createWebViewController', () => {
  it('fetches with exactly the given headers, then shows the page sandboxed with its base', async () => {
    const fetchPage = vi.fn(async () =>
      htmlAnswer('<html><head><title>t</title></head><body>Status: Shipped</body></html>'),
    );
    const { events, callbacks } = recorder();
    const view = createWebViewController(callbacks, { fetch: fetchPage });
    const host = document.createElement('div');
    document.body.appendChild(host);
    view.attach(host);
    view.loadRequest(URL_A, HEADERS);
    await settle();

    expect(fetchPage).toHaveBeenCalledTimes(1);
    const [url, init] = fetchPage.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(URL_A);
    expect(init.headers).toEqual(HEADERS);
    expect(init.credentials).toBe('omit');
    const frame = frameIn(host);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain(`<head><base href="${URL_A}"><title>`);
    expect(frame.srcdoc).toContain('Status: Shipped');
    expect(events).toEqual([`started ${URL_A}`]);

    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([`started ${URL_A}`, 'progress 100', `finished ${URL_A}`]);
    // The page's own later navigations are not our loads.
    frame.dispatchEvent(new Event('load'));
    expect(events).toHaveLength(3);
  });

  it("keeps the page's own address as its base when a device's HTTP proxy answered", async () => {
    const proxied = htmlAnswer('<html><head></head><body><img src="map.png"></body></html>');
    Object.defineProperty(proxied, 'url', {
      value: `${window.location.origin}/_capacitor_http_interceptor_?u=${encodeURIComponent(URL_A)}`,
    });
    const view = createWebViewController(recorder().callbacks, { fetch: async () => proxied });
    const host = document.createElement('div');
    document.body.appendChild(host);
    view.attach(host);
    view.loadRequest(URL_A, HEADERS);
    await settle();
    expect(frameIn(host).srcdoc).toContain(`<head><base href="${URL_A}">`);
  });

  it('reload repeats the request with the same headers', async () => {
    const fetchPage = vi.fn(async () => htmlAnswer('<p>ok</p>'));
    const view = createWebViewController(recorder().callbacks, { fetch: fetchPage });
    view.loadRequest(URL_A, HEADERS);
    view.reload();
    await settle();
    expect(
      fetchPage.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].headers),
    ).toEqual([HEADERS, HEADERS]);
  });

  it('shows an error page of the server like any page', async () => {
    const fetchPage = vi.fn(async () => htmlAnswer('<p>Please sign in</p>', { status: 401 }));
    const { events, callbacks } = recorder();
    const view = createWebViewController(callbacks, { fetch: fetchPage });
    const host = document.createElement('div');
    view.attach(host);
    view.loadRequest(URL_A, HEADERS);
    await settle();
    expect(frameIn(host).srcdoc).toContain('Please sign in');
    expect(events.some((event) => event.startsWith('error'))).toBe(false);
  });

  it('reports a connection that fails as a main-frame error', async () => {
    const fetchPage = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { events, callbacks } = recorder();
    createWebViewController(callbacks, { fetch: fetchPage }).loadRequest(URL_A, HEADERS);
    await settle();
    expect(events).toEqual([`started ${URL_A}`, 'error main net::ERR_FAILED (Failed to fetch)']);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    const fetchPage = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const { events, callbacks } = recorder();
    createWebViewController(callbacks, { fetch: fetchPage, timeoutMs: 1000 }).loadRequest(
      URL_A,
      HEADERS,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([`started ${URL_A}`, 'error main net::ERR_TIMED_OUT']);
  });

  it('reports download progress when the size is known', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('<p>ab'));
        controller.enqueue(new TextEncoder().encode('cd</p>'));
        controller.close();
      },
    });
    const fetchPage = vi.fn(
      async () =>
        new Response(body, { headers: { 'content-type': 'text/html', 'content-length': '11' } }),
    );
    const { events, callbacks } = recorder();
    const view = createWebViewController(callbacks, { fetch: fetchPage });
    const host = document.createElement('div');
    view.attach(host);
    view.loadRequest(URL_A, HEADERS);
    await settle();
    expect(events).toEqual([`started ${URL_A}`, 'progress 45', 'progress 100']);
    expect(frameIn(host).srcdoc).toContain('<p>abcd</p>');
  });

  it('drops the answer of an older load', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    const fetchPage = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => htmlAnswer('<p>second</p>'));
    const { events, callbacks } = recorder();
    const view = createWebViewController(callbacks, { fetch: fetchPage });
    const host = document.createElement('div');
    view.attach(host);
    view.loadRequest(URL_A, HEADERS);
    view.reload();
    await settle();
    answerFirst(htmlAnswer('<p>first</p>'));
    await settle();
    expect(frameIn(host).srcdoc).toContain('second');
    expect(events.filter((event) => event.startsWith('error'))).toEqual([]);
  });

  it('stays silent once disposed', async () => {
    let answer: (response: Response) => void = () => undefined;
    const fetchPage = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { events, callbacks } = recorder();
    const view = createWebViewController(callbacks, { fetch: fetchPage });
    view.loadRequest(URL_A, HEADERS);
    view.dispose();
    answer(htmlAnswer('<p>late</p>'));
    await settle();
    view.reload();
    expect(events).toEqual([`started ${URL_A}`]);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});

describe('pageBaseOf', () => {
  it.each([
    ['the address asked for, when the answer names none', '', URL_A],
    [
      'the address redirected to',
      'http://127.0.0.1:8787/track/5004',
      'http://127.0.0.1:8787/track/5004',
    ],
    [
      "the address asked for, when a device's HTTP proxy on the app's origin answered",
      `${window.location.origin}/_capacitor_http_interceptor_?u=${encodeURIComponent(URL_A)}`,
      URL_A,
    ],
    ['the address asked for, when the answer names no address', 'not a url', URL_A],
  ])('is %s', (_case, answeredFrom, base) => {
    expect(pageBaseOf(answeredFrom, URL_A)).toBe(base);
  });
});

describe('withBase', () => {
  it.each([
    ['<html><head></head></html>', '<html><head><base href="U"></head></html>'],
    ['<HEAD lang="en"><title>x</title>', '<HEAD lang="en"><base href="U"><title>x</title>'],
    ['<p>no head</p>', '<base href="U"><p>no head</p>'],
  ])('%j', (html, expected) => {
    expect(withBase(html, 'U')).toBe(expected);
  });

  it('escapes the address', () => {
    expect(withBase('', 'http://a/?q="><script>')).toBe(
      '<base href="http://a/?q=&#34;&#62;&#60;script&#62;">',
    );
  });
});
