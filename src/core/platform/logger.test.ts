import { DeveloperLog, developerLog, developerLogLater } from './logger';

describe('developerLogLater', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    DeveloperLog.clear();
  });

  it('composes nothing until the caller is done, then writes the lines in order', async () => {
    const compose = vi.fn(() => 'second');
    developerLogLater(() => 'first');
    developerLogLater(compose);
    developerLog('now');
    expect(compose).not.toHaveBeenCalled();
    expect(DeveloperLog.lines()).toEqual(['now']);
    await DeveloperLog.settled();
    expect(DeveloperLog.lines()).toEqual(['now', 'first', 'second']);
  });

  it('writes a line that failed to compose as a note, and the rest still', async () => {
    developerLogLater(() => {
      throw new Error('broken');
    });
    developerLogLater(() => 'after');
    await DeveloperLog.settled();
    expect(DeveloperLog.lines()).toEqual(['Could not compose a log line: broken', 'after']);
  });
});
