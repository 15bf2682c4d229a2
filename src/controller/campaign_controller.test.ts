/*
 * Checks how the campaign page's state moves from loading to loaded or failed. The cases cover the
 * reset at the start of a load, a failure that leaves no campaign, and two overlapping loads that
 * finish in reverse order.
 */
import { find } from '../helper/registry';
import { held, ok, restaurantJson } from './__fixtures__/home_answers';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { CampaignController } from './campaign_controller';
import { FAILED } from './list_state';

afterEach(detachShell);

const DETAILS = '/api/v1/campaigns/basic-campaign-details';
const campaign = (id: number, restaurants: unknown[] = [restaurantJson(1)]) =>
  ok({ id, title: `Campaña ${id}`, image: 'c.png', restaurants });

describe('a basic campaign', () => {
  it('forgets the campaign shown before at once, asks by id and leaves out a restaurant that does not read', async () => {
    // The one answer serves both requests below. Its second restaurant has a text id, so only
    // restaurant 1 remains in the list.
    const { requests } = startWorld({
      answers: { [DETAILS]: campaign(4, [restaurantJson(1), { id: 'x' }]) },
    });
    const campaigns = find(CampaignController);
    await campaigns.getBasicCampaignDetails(4);
    expect(campaigns.campaign?.restaurants?.map((restaurant) => restaurant.id)).toEqual([1]);
    // Deliberately not awaited: the reset happens before the controller first waits, so the old
    // campaign must be gone as soon as the call returns.
    const loading = campaigns.getBasicCampaignDetails(4);
    expect(campaigns.campaign).toBeUndefined();
    await loading;
    expect(requests.map((request) => request.query)).toEqual(['basic_campaign_id=4', 'basic_campaign_id=4']);
  });

  it('stays unset after a failure, marked for a retry', async () => {
    const { overlay } = startWorld({
      answers: { [DETAILS]: { status: 404, body: { message: 'No existe' } } },
    });
    const campaigns = find(CampaignController);
    await campaigns.getBasicCampaignDetails(4);
    expect(campaigns.campaignState).toEqual(FAILED);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['No existe']);
  });

  it('keeps the campaign opened last when an earlier one answers late', async () => {
    const late = held();
    // Campaign 1 gets an answer that is held back, and any other id gets campaign 2 at once.
    startWorld({ answers: { [DETAILS]: (url) => (url.includes('=1') ? late.answer : campaign(2)) } });
    const campaigns = find(CampaignController);
    const first = campaigns.getBasicCampaignDetails(1);
    await campaigns.getBasicCampaignDetails(2);
    // Released only after campaign 2 has finished loading. If the stale answer were not dropped,
    // the id checked below would be 1.
    late.release(campaign(1));
    await first;
    expect(campaigns.campaign?.id).toBe(2);
  });
});
