import { Controller } from './controller';
import type { PreferenceStore } from '../platform/preferences';
import { AppConstants } from '../util/app_constants';

/** The customer's dark-mode choice, kept across starts. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly preferences: PreferenceStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  /** Synchronous: the store is already in memory, so the first frame has the right theme. */
  private loadCurrentTheme(): void {
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
