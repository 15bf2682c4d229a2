/*
 * Drives the font hook through a mocked useFonts, so each case picks the [loaded, error] pair
 * itself and no font file is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, useAppFonts } from './fonts';

// Jest hoists this call above the imports, so ./fonts and this test receive the same mock
// function.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // Fake timers let a case move the clock by exact milliseconds instead of really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, [boolean, Error | null]]>([
    ['loaded', true, [true, null]],
    ['failed', true, [false, new Error('network')]],
    ['still loading', false, [false, null]],
  ])('fonts %s: ready at once is %s', (_label, ready, state) => {
    mockedUseFonts.mockReturnValue(state);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('stops waiting for fonts that never arrive', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
