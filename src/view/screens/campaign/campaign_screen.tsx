/*
 * Shows one basic campaign with its schedule and its restaurants. The record passed in supplies
 * the id and a first title and picture; an effect loads the rest through the campaign controller,
 * whose state for that id then drives the screen. One header element holds the details or the
 * failure view, and it is placed at the top of either the restaurant list or a plain scroll view.
 * Wide windows draw the picture inside that header, while narrow ones leave it to a collapsing
 * frame that follows the scroll position.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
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
import {
  CollapsingHeaderFrame,
  CollapsingHeaderSpace,
  useCollapsingScroll,
} from '../../base/collapsing_header';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { ProductFlashList } from '../../base/product_flash_list';
import type { ProductViewProps } from '../../base/product_view';
import { useController } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';

/**
 * Selects the controller itself, for calling its methods; the campaign's state is read through a
 * selector of its own.
 */
const sameController = (controller: CampaignController) => controller;
/** How far the details' rounded top lies over the picture. */
const CONTENT_OVERLAP = 20;

/** The schedule rows a campaign has: dates only with both of them, each only with a daily start. */
export function campaignRows(campaign: BasicCampaignModel): { dates?: string; dailyTime?: string } {
  // The daily start decides for both rows: without it even a campaign with both dates gets no
  // schedule.
  if (campaign.startTime === undefined) return {};
  const { availableDateStarts: starts, availableDateEnds: ends, endTime } = campaign;
  // An undefined field means that its row is not drawn. With a startTime, both dates and no
  // endTime, the result holds dates and leaves dailyTime undefined, so the date row stands alone.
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

/**
 * Label and value are separate texts so that each has its own colour; when they don't fit side by
 * side, the value wraps below the label.
 */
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
          decorative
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
  // Decides three things that must agree: who draws the picture, how the overlap is made, and
  // whether scrolling is reported to the collapsing header.
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const campaigns = useController(CampaignController, sameController);
  const id = given.id;
  // The state is looked up by id, so a campaign loaded earlier under another id cannot appear here
  // while this one is on its way.
  const state = useController(CampaignController, (controller) => controller.campaignStateOf(id));
  // Every status but 'loaded' leaves this undefined, and the code below takes that as nothing to
  // show yet. Failure is kept apart because it changes the layout.
  const loaded = state.status === 'loaded' ? state.value : undefined;
  const failed = state.status === 'failed';
  // Asks on opening and again when the id changes. A record without an id asks for nothing and
  // keeps showing what it was given.
  useEffect(() => {
    if (id !== undefined) void campaigns.getBasicCampaignDetails(id);
  }, [campaigns, id]);
  // The given record stands in for the title and the picture only; the details block waits for the
  // loaded campaign, so no half-filled schedule appears.
  const shown = loaded ?? given;
  // Until the campaign loads, restaurants stays undefined; a loaded campaign without any gives an
  // empty array. The list can thus tell waiting from having nothing to show. The memo keeps the
  // same object through renders in which the loaded campaign hasn't changed.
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
  // One scroll value joins two places: the list or scroll view reports to onScroll, and the frame
  // around it reads scrollY. Wide windows use neither.
  const { scrollY, onScroll } = useCollapsingScroll();
  const pictureUrl = imageUrl('campaignImageUrl', shown.image);
  // Shared by the list and the failure layout, so the picture area looks the same in both. Wide
  // windows pull the details up over the picture with a margin of -20. Narrow ones give the same
  // 20 to the spacer here and to the frame below, and those two must match for the rounded top to
  // meet the picture.
  const header = (
    <View>
      {isDesktop ? (
        <View style={{ backgroundColor: '#262626', paddingVertical: 20, alignItems: 'center' }}>
          <View style={{ borderRadius: 5, overflow: 'hidden', maxWidth: '100%' }}>
            <CustomImage
              alt={shown.title ?? ''}
              testID="campaign.picture"
              image={pictureUrl}
              width={1150}
              height={220}
              fit="cover"
              placeholder="assets/image/restaurant_cover.png"
            />
          </View>
        </View>
      ) : (
        // The rounded top of the details lies over the foot of the picture.
        <CollapsingHeaderSpace overlap={CONTENT_OVERLAP} />
      )}
      <View
        style={{
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          backgroundColor: theme.cardColor,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          marginTop: isDesktop ? -CONTENT_OVERLAP : 0,
        }}
      >
        {loaded !== undefined ? <CampaignDetails campaign={loaded} /> : null}
        {failed ? (
          <LoadFailedView
            testID="campaign.failed"
            onRetry={() => {
              // Asks for the same id as the effect, with the same guard. The effect won't run
              // again by itself after a failure, since neither the controller nor the id has
              // changed.
              if (id !== undefined) void campaigns.getBasicCampaignDetails(id);
            }}
          />
        ) : null}
      </View>
    </View>
  );
  // After a failure a plain scroll view replaces the list, because the restaurants are still
  // undefined then and the list would have nothing to settle on below the retry view.
  const content = failed ? (
    <ScrollView onScroll={isDesktop ? undefined : onScroll} scrollEventThrottle={16}>
      {header}
    </ScrollView>
  ) : (
    <ProductFlashList
      testID="campaign.list"
      header={header}
      products={restaurants}
      onScroll={isDesktop ? undefined : onScroll}
    />
  );
  // Only the top edge is inset here; the content runs down to the bottom of the screen.
  return (
    <SafeAreaView testID="campaign" edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {isDesktop ? (
        <>
          <WebMenuBar />
          <View style={{ flex: 1 }}>{content}</View>
        </>
      ) : (
        <CollapsingHeaderFrame
          testID="campaign"
          scrollY={scrollY}
          image={pictureUrl}
          placeholder="assets/image/restaurant_cover.png"
          title={shown.title ?? ''}
          overlap={CONTENT_OVERLAP}
          buttonsOnPicture
          back={{
            icon: 'chevron-left',
            label: tr('back'),
            onPress: () => Nav.back(),
            testID: 'campaign.back',
          }}
        >
          {content}
        </CollapsingHeaderFrame>
      )}
    </SafeAreaView>
  );
}
