import { launchUrl } from './url_launcher';

const device = vi.hoisted(() => ({ native: false, openTab: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native },
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: { open: device.openTab } }));

describe('launchUrl in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab that cannot steer this page', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await launchUrl('https://pay.example/77')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example/77', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://pay.example/77', 'external')).toBe(false);
  });
});

describe('launchUrl of a non-web address in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands "tel:" to the system through a link, never a blank tab', async () => {
    const open = vi.spyOn(window, 'open');
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    expect(await launchUrl('tel:9830012345')).toBe(true);
    expect(clicked).toEqual(['tel:9830012345']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('launchUrl on a device', () => {
  beforeEach(() => {
    device.native = true;
    device.openTab.mockReset();
  });
  afterEach(() => {
    device.native = false;
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a web page, in the in-app browser tab',
      'https://market.example/contact-us',
      'default',
      'tab',
    ],
    [
      'a web page asked for outside the app, to the system',
      'https://market.example/t/7',
      'external',
      'system',
    ],
    ['a call, to the system', 'tel:9830012345', 'default', 'system'],
  ] as const)('opens %s', async (_case, url, mode, where) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    expect(await launchUrl(url, mode)).toBe(true);
    expect(device.openTab.mock.calls).toEqual(where === 'tab' ? [[{ url }]] : []);
    expect(open.mock.calls).toEqual(where === 'system' ? [[url, '_system']] : []);
  });

  it('reports a page that no browser on the device can show, without a rejection', async () => {
    device.openTab.mockRejectedValue(new Error('Unable to display URL'));
    expect(await launchUrl('https://market.example/privacy-policy/')).toBe(false);
  });
});
