import { ThemeController } from '../../controller/keys';
import type { AppTheme } from '../../theme/app_theme';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';
import { useController } from './use_controller';

/** The theme the user chose (dark or light); the device's own dark-mode setting plays no part. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController, (theme) => theme.darkTheme) ? dark : light;
}
