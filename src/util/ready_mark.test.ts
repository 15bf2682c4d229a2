// Checks that the mark is set once both parts have come, whatever their order or repeats.
describe('the start-up mark', () => {
  // The test environment's timeline has no marks of its own.
  const mark = jest.fn();
  beforeEach(() => {
    // The parts seen so far live in the module, so each case needs a newly imported copy.
    jest.resetModules();
    mark.mockClear();
    Object.defineProperty(performance, 'mark', { value: mark, configurable: true });
  });
  afterEach(() => {
    delete (performance as { mark?: unknown }).mark;
  });

  it.each([[['config', 'drawn']], [['drawn', 'drawn', 'config', 'config']]] as const)(
    'is set once, when both parts are in: %j',
    async (parts) => {
      const { markReady } = await import('./ready_mark');
      markReady(parts[0]);
      expect(mark).not.toHaveBeenCalled();
      // A repeated 'drawn' leaves the set at one entry; the first 'config' completes it and the
      // second returns early.
      for (const part of parts.slice(1)) markReady(part);
      expect(mark.mock.calls).toEqual([['app-ready']]);
    },
  );
});
