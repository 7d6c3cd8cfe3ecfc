import { launchUrl } from './url_launcher';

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
