// Checks when a line passed as a function is really built, using a fresh copy of the log module.
describe('the debug log', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
  });

  function freshLog(isDev: boolean): typeof import('./debug_log') {
    globals.__DEV__ = isDev;
    let log: typeof import('./debug_log') | undefined;
    // The module picks its default sink from __DEV__ while loading, so the flag must be set first
    // and the module loaded anew.
    jest.isolateModules(() => {
      log = jest.requireActual<typeof import('./debug_log')>('./debug_log');
    });
    return log!;
  }

  it('builds no line in a release build with nobody reading it, and builds it once a sink listens', () => {
    const log = freshLog(false);
    const build = jest.fn(() => 'line');
    log.debugLog(build);
    expect(build).not.toHaveBeenCalled();

    const lines: string[] = [];
    log.setDebugLogSink((line) => lines.push(line));
    log.debugLog(build);
    log.debugLog('plain');
    expect(lines).toEqual(['line', 'plain']);

    // Clearing the sink restores the default, which is none here, so the build count stays at one.
    log.setDebugLogSink(undefined);
    log.debugLog(build);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
