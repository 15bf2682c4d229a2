/*
 * Checks that a campaign survives a write and a read through JSON text, and that an absent
 * restaurant list stays absent.
 */
import { BasicCampaignModel } from './basic_campaign_model';
import { Restaurant } from './restaurant_model';

const restaurant = { id: 3, name: 'Casa Lola', latitude: '18.47', longitude: '-69.9', 'rating_count ': 12 };
const campaign = {
  id: 2,
  title: 'Summer',
  image: 'c.png',
  description: 'Two for one',
  available_date_starts: '2024-06-01',
  available_date_ends: '2024-06-30',
  start_time: '10:00:00',
  end_time: '22:00:00',
  restaurants: [restaurant],
};

describe('BasicCampaignModel', () => {
  it('reads back whole from its own JSON, its restaurants in their own written form', () => {
    const read = BasicCampaignModel.fromJson(campaign);
    // Going through text leaves only plain data, so the second read gets no model objects and no
    // undefined values.
    const written = JSON.parse(JSON.stringify(read.toJson()));
    expect(written.start_time).toBe('10:00:00');
    // Compared with what Restaurant itself writes, not with the raw input, so the check does not
    // depend on which keys Restaurant adds.
    expect(written.restaurants).toEqual([Restaurant.fromJson(restaurant).toJson()]);
    expect(BasicCampaignModel.fromJson(written)).toEqual(read);
  });

  it('leaves an absent restaurant list unset and out of the written campaign', () => {
    const read = BasicCampaignModel.fromJson({ id: 2 });
    expect(read.restaurants).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('restaurants');
  });
});
