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
