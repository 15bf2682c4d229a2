import { act, render, screen } from '@testing-library/react-native';

import { ProductController } from '../../controller/product_controller';
import { SplashController } from '../../controller/splash_controller';
import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { Product } from '../../data/model/response/product_model';
import { foodJson } from '../../data/model/response/__fixtures__/food';
import { find } from '../../helper/registry';
import { Messages, tr } from '../../util/messages';
import { ImageViewerScreen } from './image_viewer_screen';

beforeAll(() =>
  Messages.set({ es_DO: require('../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * The configuration is awaited before rendering, since the picture's base address comes from it.
 * The patch overrides fields of the sample food.
 */
async function open(patch: Record<string, unknown> = {}) {
  startWorld();
  await find(SplashController).getConfigData();
  const base = find(SplashController).configModel?.baseUrls?.productImageUrl;
  render(<ImageViewerScreen product={Product.fromJson(foodJson(patch))} />);
  return { base };
}

// The native picture view takes the loading callbacks under its own names.
function pictureEvent(name: 'onProgress' | 'onError', data: unknown) {
  // Props are read afresh at each call, so the handler is the one from the latest render; act
  // flushes the state change before the test looks again.
  const picture = screen.getByTestId('image_viewer.picture');
  act(() => (picture.props as Record<string, (event: unknown) => void>)[name]?.({ nativeEvent: data }));
}

it('shows one page with the food’s picture under its title, and does not signal while building', async () => {
  const { base } = await open();
  const signals = jest.fn();
  find(ProductController).subscribe(signals);
  expect(screen.getByText(tr('product_images'))).toBeTruthy();
  expect(screen.getAllByTestId('image_viewer.picture')).toHaveLength(1);
  expect(JSON.stringify(screen.getByTestId('image_viewer.picture').props.source)).toContain(
    `${base}/pizza.png`,
  );
  expect(signals).not.toHaveBeenCalled();
});

// A total of -1 stands for an unknown size, so no share can be worked out and the ring carries no
// progressbar role.
it.each([
  ['a known size gives an exact ring', { loaded: 25, total: 100 }, 'progressbar'],
  ['an unknown size turns a spinner', { loaded: 25, total: -1 }, undefined],
])('while loading, %s', async (_name, progress, role) => {
  await open();
  pictureEvent('onProgress', progress);
  const ring = screen.getByTestId('image_viewer.progress');
  expect(ring.props.accessibilityRole).toBe(role);
  // 25 of 100 loaded gives a value of 25 on the 0 to 100 scale.
  if (role !== undefined) expect(ring.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
});

it('shows the stand-in for a picture that fails, and for a food without one', async () => {
  await open();
  pictureEvent('onError', { error: 'not found' });
  expect(screen.getByTestId('image_viewer.placeholder')).toBeTruthy();
  expect(screen.queryByTestId('image_viewer.progress')).toBeNull();
  await open({ image: null });
  expect(screen.getAllByTestId('image_viewer.placeholder')).toHaveLength(1);
  expect(screen.queryByTestId('image_viewer.picture')).toBeNull();
});
