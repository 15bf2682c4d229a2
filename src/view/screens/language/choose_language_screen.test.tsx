/*
 * Drives the language page with a real localization controller over in-memory preferences, while a
 * recording navigator and overlay catch its moves and messages. The tests cover when the app bar
 * appears, how saving ends from the menu and from the first run, the refusal to save without a
 * choice, and the tap on a tile. setUp has to run before the render, because the page finds its
 * controllers in the registry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as Window } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ThemeController } from '../../../controller/theme_controller';
import * as Keys from '../../../controller/keys';
import { ApiClient } from '../../../data/api/api_client';
import { StoredAddress } from '../../../data/repository/stored_address';
import { resetRegistry } from '../../../helper/registry';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { attachNavigator, RecordingNavigator } from '../../../platform/shell/navigator';
import { attachOverlayHost } from '../../../platform/shell/overlay';
import { RecordingOverlay } from '../../../controller/__fixtures__/start_world';
import { ChooseLanguageScreen } from './choose_language_screen';

/**
 * Sets the size that useWindowDimensions reports, which decides the page's columns and app bar.
 */
function setWindowWidth(width: number) {
  Window.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
}

function setUp() {
  const registry = resetRegistry();
  const preferences = new MemoryPreferenceStore();
  const controller = new LocalizationController(
    preferences,
    new ApiClient(preferences, { baseUrl: 'http://backend.test' }),
    new StoredAddress(preferences),
    () => undefined,
  );
  // The screen looks them up by their keys.
  registry.put(Keys.ThemeController, () => new ThemeController(preferences));
  // The registry hands out this same instance, so a test can change the controller the page is
  // using.
  registry.put(Keys.LocalizationController, () => controller);
  const navigator = new RecordingNavigator();
  // Starts with the language page open; otherwise replacing it could not be told from adding a
  // page on top.
  navigator.toNamed('/language');
  attachNavigator(navigator);
  const overlay = new RecordingOverlay();
  attachOverlayHost(overlay);
  return { controller, navigator, preferences, overlay };
}

afterEach(() => {
  attachNavigator(undefined);
  attachOverlayHost(undefined);
  // The width is global state and would carry over from the wide-window case.
  setWindowWidth(400);
});

describe('ChooseLanguageScreen', () => {
  // Only a phone-width page from the splash goes without the bar; either the menu or a wide window
  // is enough to show it.
  it.each<[string, boolean, boolean, number]>([
    ['from the splash on a phone', false, false, 400],
    ['from the menu on a phone', true, true, 400],
    ['from the splash on a wide window', true, false, 1300],
  ])('%s: app bar %s', (_label, hasAppBar, fromMenu, width) => {
    setUp();
    setWindowWidth(width);
    render(<ChooseLanguageScreen fromMenu={fromMenu} />);
    expect(screen.queryByTestId('app_bar') !== null).toBe(hasAppBar);
  });

  it('saves from the menu and goes back to it', () => {
    const { navigator, preferences } = setUp();
    render(<ChooseLanguageScreen fromMenu />);
    fireEvent.press(screen.getByTestId('language.save.button'));
    expect(navigator.calls.at(-1)).toEqual({ kind: 'back' });
    // Nothing was tapped here, so the language selected from the start is what gets stored.
    expect(preferences.getString('language_code')).toBe('es');
  });

  it('saves from the splash by replacing the page with onboarding', () => {
    const { navigator } = setUp();
    render(<ChooseLanguageScreen fromMenu={false} />);
    fireEvent.press(screen.getByTestId('language.save.button'));
    expect(navigator.openRoutes()).toEqual(['/on-boarding']);
  });

  it('refuses to save with nothing selected and stays', () => {
    const { controller, navigator, preferences, overlay } = setUp();
    // No language sits at index -1, so the lookup in save gives undefined.
    controller.setSelectIndex(-1);
    render(<ChooseLanguageScreen fromMenu={false} />);
    fireEvent.press(screen.getByTestId('language.save.button'));
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['select_a_language']);
    expect(navigator.openRoutes()).toEqual(['/language']);
    expect(preferences.containsKey('language_code')).toBe(false);
  });

  it('marks the chosen tile, and a tap switches the language and selects it', () => {
    const { controller, preferences } = setUp();
    // Clears the starting selection, so the check mark seen later can come only from the tap.
    controller.setSelectIndex(-1);
    render(<ChooseLanguageScreen fromMenu />);
    expect(screen.queryByTestId('language.item.es.check')).toBeNull();

    fireEvent.press(screen.getByTestId('language.item.es'));
    expect(controller.selectedIndex).toBe(0);
    expect(preferences.getString('country_code')).toBe('DO');
    expect(screen.getByTestId('language.item.es.check')).toBeTruthy();
  });
});
