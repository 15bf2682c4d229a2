/*
 * Checks the dark-mode choice over an in-memory store, where a second controller on the same store
 * plays the restart.
 */
import { MemoryPreferenceStore } from '../platform/preferences';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it('starts light, stores the toggle, and comes back dark after a restart', () => {
    const preferences = new MemoryPreferenceStore();
    const controller = new ThemeController(preferences);
    expect(controller.darkTheme).toBe(false);

    // Subscribed after construction, so the constructor's own update is not counted.
    const signals = jest.fn();
    controller.subscribe(signals);
    controller.toggleTheme();
    expect(controller.darkTheme).toBe(true);
    expect(preferences.getBool('theme')).toBe(true);
    expect(signals).toHaveBeenCalledTimes(1);

    expect(new ThemeController(preferences).darkTheme).toBe(true);
  });

  it('reads a stored value of another kind as light', () => {
    // The text 'true' is not a boolean and must not be taken as one.
    expect(new ThemeController(new MemoryPreferenceStore({ theme: 'true' })).darkTheme).toBe(false);
  });
});
