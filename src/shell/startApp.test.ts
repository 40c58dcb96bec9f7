jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./openingRequests', () => ({}));
jest.mock('./screensChunk', () => ({}));
jest.mock('./KivoApp', () => ({ __esModule: true, default: () => null }));
jest.mock('./prerenderedHome', () => ({ copyShown: jest.fn() }));

/** Runs the start-up module afresh, the page showing the painted home menu or not; gives what registers the app. */
async function start(copyShown: boolean): Promise<jest.Mock> {
  let register: jest.Mock | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.mocked((await import('./prerenderedHome')).copyShown).mockReturnValue(copyShown);
    register = jest.mocked((await import('expo')).registerRootComponent) as unknown as jest.Mock;
    await import('./startApp');
  });
  return register!;
}

describe('starting the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers the app at once where no painted home menu is shown (phones, and pages opened at another screen)', async () => {
    expect(await start(false)).toHaveBeenCalledTimes(1);
  });

  it('registers the app in a later task under the painted home menu, once', async () => {
    const register = await start(true);
    expect(register).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
