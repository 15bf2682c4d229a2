import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CampaignController } from '../../../controller/keys';
import type { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import { imageUrl } from '../../../helper/catalog_rules';
import { DateConverter } from '../../../helper/date_converter';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { AppIcon } from '../../base/app_icon';

const sameController = (controller: CampaignController) => controller;
const campaignState = (controller: CampaignController) => ({
  loaded: controller.campaign,
  failed: controller.campaignFailed,
});

/** The schedule rows a campaign has: dates only with both of them, each only with a daily start. */
export function campaignRows(campaign: BasicCampaignModel): { dates?: string; dailyTime?: string } {
  if (campaign.startTime === undefined) return {};
  const { availableDateStarts: starts, availableDateEnds: ends, endTime } = campaign;
  return {
    dates:
      starts !== undefined && ends !== undefined
        ? `${DateConverter.stringToLocalDateOnly(starts)} - ${DateConverter.stringToLocalDateOnly(ends)}`
        : undefined,
    dailyTime:
      endTime !== undefined
        ? `${DateConverter.convertTimeToTime(campaign.startTime)} - ${DateConverter.convertTimeToTime(endTime)}`
        : undefined,
  };
}

function ScheduleRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 5 }}>
      <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
        {`${label}: `}
      </Text>
      <Text
        style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }}
      >
        {value}
      </Text>
    </View>
  );
}

/** The loaded campaign: its picture, title, description and schedule. */
function CampaignDetails({ campaign }: { campaign: BasicCampaignModel }) {
  const theme = useAppTheme();
  const rows = campaignRows(campaign);
  return (
    <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 5 }}>
        <CustomImage
          image={imageUrl('campaignImageUrl', campaign.image)}
          width={50}
          height={40}
          fit="cover"
          placeholder="assets/image/placeholder.png"
          radius={5}
        />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text
            testID="campaign.title"
            numberOfLines={1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          >
            {campaign.title ?? ''}
          </Text>
          <Text
            numberOfLines={2}
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.disabledColor,
            }}
          >
            {campaign.description ?? ''}
          </Text>
        </View>
      </View>
      {rows.dates !== undefined ? (
        <ScheduleRow testID="campaign.dates" label={tr('campaign_schedule')} value={rows.dates} />
      ) : null}
      {rows.dailyTime !== undefined ? (
        <ScheduleRow testID="campaign.daily_time" label={tr('daily_time')} value={rows.dailyTime} />
      ) : null}
    </View>
  );
}

/**
 * One basic campaign and the restaurants that joined it. The header shows the record the link
 * carried until the campaign loads, then the campaign's own title and picture.
 */
export function CampaignScreen({ campaign: given }: { campaign: BasicCampaignModel }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const campaigns = useController(CampaignController, sameController);
  const { loaded, failed } = useController(CampaignController, campaignState);
  const id = given.id;
  useEffect(() => {
    if (id !== undefined) void campaigns.getBasicCampaignDetails(id);
  }, [campaigns, id]);
  const shown = loaded?.id === id && loaded !== undefined ? loaded : given;
  const restaurants: ProductViewProps = useMemo(
    () => ({
      isRestaurant: true,
      products: undefined,
      // A campaign that names no restaurants has none.
      restaurants: loaded === undefined ? undefined : (loaded.restaurants ?? []),
      noDataText: tr('no_restaurant_available'),
    }),
    [loaded],
  );
  const picture = (
    <CustomImage
      testID="campaign.picture"
      image={imageUrl('campaignImageUrl', shown.image)}
      width={isDesktop ? 1150 : '100%'}
      height={isDesktop ? 220 : 180}
      fit="cover"
      placeholder="assets/image/restaurant_cover.png"
    />
  );
  const header = (
    <View>
      {isDesktop ? (
        <View style={{ backgroundColor: '#262626', paddingVertical: 20, alignItems: 'center' }}>
          <View style={{ borderRadius: 5, overflow: 'hidden', maxWidth: '100%' }}>{picture}</View>
        </View>
      ) : (
        picture
      )}
      <View
        style={{
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          backgroundColor: theme.cardColor,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          marginTop: -20,
        }}
      >
        {loaded !== undefined && loaded.id === id ? <CampaignDetails campaign={loaded} /> : null}
        {failed ? (
          <LoadFailedView
            testID="campaign.failed"
            onRetry={() => {
              if (id !== undefined) void campaigns.getBasicCampaignDetails(id);
            }}
          />
        ) : null}
      </View>
    </View>
  );
  return (
    <SafeAreaView testID="campaign" edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {isDesktop ? (
        <WebMenuBar />
      ) : (
        <View
          style={{
            height: 50,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: theme.primaryColor,
          }}
        >
          <Pressable
            testID="campaign.back"
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            onPress={() => Nav.back()}
            style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="chevron-left" size={30} color="#FFFFFF" />
          </Pressable>
          <Text
            testID="campaign.header_title"
            numberOfLines={1}
            style={{ ...Styles.robotoMedium, flex: 1, fontSize: Dimensions.fontSizeLarge, color: '#FFFFFF' }}
          >
            {shown.title ?? ''}
          </Text>
        </View>
      )}
      <View style={{ flex: 1 }}>
        {failed ? (
          <ScrollView>{header}</ScrollView>
        ) : (
          <ProductFlashList testID="campaign.list" header={header} products={restaurants} />
        )}
      </View>
    </SafeAreaView>
  );
}
