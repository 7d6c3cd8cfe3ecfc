/*
 * Checks the developer log through the lines it keeps and what reaches `console.debug`.
 * `DeveloperLog` is shared by the tests, so it is cleared before each one, which lets whole lists
 * be compared.
 */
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
    // Called last but kept first: a direct line is written at once, while the two deferred ones
    // wait until `settled` is awaited.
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
    // Queued behind the failing line to show that one error does not stop those after it.
    developerLogLater(() => 'after');
    await DeveloperLog.settled();
    expect(DeveloperLog.lines()).toEqual(['Could not compose a log line: broken', 'after']);
  });
});

describe('developerLog', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The line is kept in both builds without a prefix; `[developer] ` appears in the console text
  // alone.
  it.each([
    ['a development build', true, ['[developer] 📥 Response Data: {name: Ananya}']],
    ['a release build', false, []],
  ])('in %s keeps the line and shows it in the console only there', (_name, dev, shown) => {
    // Set before the call under test, and undone by `afterEach` so that the next case starts from
    // the real value.
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    DeveloperLog.clear();
    developerLog('📥 Response Data: {name: Ananya}');
    expect(DeveloperLog.lines()).toEqual(['📥 Response Data: {name: Ananya}']);
    expect(debug.mock.calls.map(([line]) => line)).toEqual(shown);
  });
});
