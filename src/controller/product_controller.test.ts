import { Product } from '../data/model/response/product_model';
import { find } from '../helper/registry';
import { foodJson, held, ok, settle } from './__fixtures__/home_answers';
import { detachShell, startWorld, type Answer } from './__fixtures__/start_world';
import { ProductController } from './product_controller';

afterEach(detachShell);

const POPULAR = '/api/v1/products/popular';

it.each<[string, Partial<Product>, number, string | undefined]>([
  ['own discount without a restaurant discount', { discount: 10, discountType: 'amount' }, 10, 'amount'],
  [
    'a restaurant discount wins, as a percentage',
    { discount: 10, discountType: 'amount', restaurantDiscount: 15 },
    15,
    'percent',
  ],
])('the card discount: %s', (_name, fields, discount, type) => {
  startWorld();
  const products = find(ProductController);
  const product = new Product(fields);
  expect([products.getDiscount(product), products.getDiscountType(product)]).toEqual([discount, type]);
});

it('of fast veg filter choices, the last one fills the list', async () => {
  const answers: Record<string, ReturnType<typeof held>> = { all: held(), veg: held() };
  startWorld({ answers: { [POPULAR]: (url) => (answers[url.split('type=')[1] ?? 'all'] ?? held()).answer } });
  const products = find(ProductController);
  const first = products.getPopularProductList(true, 'all');
  const last = products.getPopularProductList(true, 'veg');
  answers['veg']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(2)] }) as Answer);
  await settle();
  answers['all']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(1)] }) as Answer);
  await Promise.all([first, last]);
  expect(products.popularProductList?.map((product) => product.id)).toEqual([2]);
  expect(products.popularType).toBe('veg');
});
