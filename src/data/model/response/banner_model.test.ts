/*
 * Checks that a banner answer reads its nested food and restaurant, leaves out what is unset when
 * written, and fails as a whole when one nested part cannot be read.
 */
import { RecordReadError } from '../json_reader';
import { BannerModel } from './banner_model';

const food = { id: 12, name: 'Pizza', price: 10, discount: 0, restaurant_discount: 0, avg_rating: 4 };

describe('BannerModel', () => {
  it('reads a banner with both a restaurant and a food, and leaves absent campaigns out', () => {
    const read = BannerModel.fromJson({
      banners: [
        { id: 1, title: 'Pizza week', type: 'item_wise', image: 'b.png', restaurant: { id: 3 }, food },
      ],
    });
    expect(read.campaigns).toBeUndefined();
    expect(read.banners?.[0].food?.name).toBe('Pizza');
    expect(read.banners?.[0].restaurant?.id).toBe(3);
    // Object.keys also lists keys that hold undefined, which toEqual would let pass, so this
    // proves that campaigns is truly left out.
    expect(Object.keys(read.toJson())).toEqual(['banners']);
  });

  it('writes a banner without food or restaurant with neither key', () => {
    expect(BannerModel.fromJson({ campaigns: [], banners: [{ id: 1 }] }).toJson()).toEqual({
      campaigns: [],
      banners: [{ id: 1, title: null, type: null, image: null }],
    });
  });

  // A bad entry is not skipped: its error climbs through the list reader and out of
  // BannerModel.fromJson.
  it.each([
    ['a food without its price', { banners: [{ id: 1, food: { ...food, price: undefined } }] }],
    ['a campaign with a numeric title', { campaigns: [{ id: 1, title: 5 }] }],
    ['banners that are not a list', { banners: { id: 1 } }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(RecordReadError);
  });
});
