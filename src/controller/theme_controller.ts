import { Controller } from '../platform/shell/controller';
import type { PreferenceStore } from '../platform/preferences';

// Placeholder until the theme work lands: light theme only.
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly preferences: PreferenceStore) {
    super();
  }
}
