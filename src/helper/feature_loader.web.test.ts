import { HomeLoader } from '../controller/home_loader';
import { loadFeatures } from './feature_loader.web';
import { isRegistered, resetRegistry } from './registry';

it('registers the feature script once it has come, into each registry it finds', async () => {
  resetRegistry();
  expect(isRegistered(HomeLoader)).toBe(false);
  await loadFeatures();
  expect(isRegistered(HomeLoader)).toBe(true);
  // The script is fetched once; a fresh registry (a test's) still gets its entries.
  resetRegistry();
  await loadFeatures();
  expect(isRegistered(HomeLoader)).toBe(true);
});
