/*
 * Loads campaign 3 into the controller, then renders the screen for campaign 4 with its load held
 * open. What the screen shows then comes from the given record and from the state kept for id 4.
 */
import { render, screen } from '@testing-library/react-native';

import { ok, restaurantJson } from '../../../controller/__fixtures__/home_answers';
import { detachShell, startWorld, storedAddress } from '../../../controller/__fixtures__/start_world';
import { CampaignController } from '../../../controller/campaign_controller';
import { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import { find } from '../../../helper/registry';
import { CampaignScreen } from './campaign_screen';

afterEach(detachShell);

it('never shows the restaurants of the campaign opened before, while its own load', async () => {
  startWorld({
    preferences: storedAddress(),
    answers: {
      '/api/v1/campaigns/basic-campaign-details': ok({
        id: 3,
        title: 'Antes',
        restaurants: [restaurantJson(1)],
      }),
    },
  });
  const campaigns = find(CampaignController);
  // Leaves restaurant 1 in the controller; without it the absence check below would pass for
  // nothing.
  await campaigns.getBasicCampaignDetails(3);
  // The next campaign's answer is not in yet.
  jest.spyOn(campaigns, 'getBasicCampaignDetails').mockReturnValue(new Promise(() => undefined));
  render(<CampaignScreen campaign={new BasicCampaignModel({ id: 4, title: 'Ahora' })} />);
  expect(screen.queryByTestId('product_widget.restaurant.1')).toBeNull();
  // The title also proves that the screen was drawn, so the missing restaurant is not just an
  // empty tree.
  expect(screen.getByTestId('campaign.header_title').props.children).toBe('Ahora');
});
