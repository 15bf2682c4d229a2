/*
 * Shows the banners as a swipeable carousel with a row of dots, styled by a look object so that
 * different layouts can share the behaviour. Pictures and their targets come from two lists in
 * BannerController that are matched by index. The current page also lives there: a swipe stores it
 * through setCurrentIndex and the dots read it back, so carousel and dots have no state of their
 * own here.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import { BannerController } from '../../../../controller/keys';
import { imageUrl } from '../../../../helper/catalog_rules';
import { isDesktopOs } from '../../../../platform/device';
import { useAppTheme } from '../../../base/use_app_theme';
import { Carousel } from '../../../base/carousel';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { useController } from '../../../base/use_controller';
import { bannerImageBase, bannerName, isDotCurrent, openBannerTarget } from './banner_tap';

/**
 * What a layout may vary; the tap behaviour, the dots and the desktop height are the same for each
 * look.
 */
export interface BannerCarouselLook {
  /** The section's height as a share of the window width. */
  heightShare: number;
  /**
   * The share of the carousel's width that one banner takes; below 1, as with the default 0.8,
   * there is room for its neighbours to show.
   */
  viewportFraction: number;
  /** The placeholder's grey follows the theme (default) or stays light (theme-1). */
  placeholderFollowsTheme: boolean;
  shadow: string;
  /**
   * Prefix for the ids of the shimmer, carousel, banners and dots.
   */
  testID: string;
}

const DEFAULT_LOOK: BannerCarouselLook = {
  heightShare: 0.4,
  viewportFraction: 0.8,
  placeholderFollowsTheme: true,
  shadow: '0 0 5px 1px rgba(0,0,0,0.08)',
  testID: 'banner_view',
};

/** The carousel of the backend's campaigns and banners, shared by both phone layouts. */
export function BannerCarousel({ look }: { look: BannerCarouselLook }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const banners = useController(BannerController);
  const images = banners.bannerImageList;
  // Only a loaded, empty list hides the section; an undefined one goes on to the shimmer, which
  // fills the same height so the content below does not jump.
  if (images !== undefined && images.length === 0) return null;
  // The parts have to add up to this height. At a width of 400 the default look gives 160: the
  // outer view is 175 with 15 of top padding, and the 160 left hold the carousel at 145, a gap of
  // 5 and the dots at 10. On a desktop system the height is 500 whatever the window width.
  const height = isDesktopOs() ? 500 : width * look.heightShare;
  return (
    <View testID={look.testID} style={{ width: '100%', height: height + 15, paddingTop: 15 }}>
      {images === undefined ? (
        <Shimmer testID={`${look.testID}.shimmer`} style={{ flex: 1, marginHorizontal: 10, borderRadius: 5 }}>
          {look.placeholderFollowsTheme ? (
            <ShimmerBlock style={{ flex: 1, borderRadius: 5 }} />
          ) : (
            <View style={{ flex: 1, borderRadius: 5, backgroundColor: '#E0E0E0' }} />
          )}
        </Shimmer>
      ) : (
        <View style={{ flex: 1 }}>
          <Carousel
            testID={`${look.testID}.carousel`}
            count={images.length}
            width={width}
            height={height - 15}
            viewportFraction={look.viewportFraction}
            onPageChanged={(index) => banners.setCurrentIndex(index, { notify: true })}
            renderPage={(index) => {
              // Undefined when the data list is absent or has no entry at this index. The picture
              // is still drawn then, under the banner address and with the generic name, and a tap
              // does nothing.
              const target = banners.bannerDataList?.[index];
              return (
                <Pressable
                  testID={`${look.testID}.banner.${index}`}
                  accessibilityRole="button"
                  onPress={() => openBannerTarget(target)}
                  style={{
                    flex: 1,
                    borderRadius: 5,
                    overflow: 'hidden',
                    backgroundColor: theme.cardColor,
                    boxShadow: look.shadow,
                  }}
                >
                  <CustomImage
                    alt={bannerName(target)}
                    image={imageUrl(bannerImageBase(target), images[index])}
                    width="100%"
                    height="100%"
                    // The first banner is the home page's largest picture as it opens.
                    priority={index === 0 ? 'high' : 'normal'}
                  />
                </Pressable>
              );
            }}
          />
          <View style={{ height: 5 }} />
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 10 }}>
            {images.map((_, index) => {
              // Worked out again on each render from the controller's index, which is why
              // onPageChanged passes notify: true.
              const isCurrent = isDotCurrent(images, index, banners.currentIndex);
              // The row is fixed at 10 high, the size of the current dot, so dots growing from 7
              // to 10 do not move the layout. The 80 suffix makes the others about half
              // transparent and needs a six-digit hex colour.
              return (
                <View
                  key={index}
                  testID={`${look.testID}.dot.${index}${isCurrent ? '.current' : ''}`}
                  style={{
                    width: isCurrent ? 10 : 7,
                    height: isCurrent ? 10 : 7,
                    borderRadius: 5,
                    marginHorizontal: 2,
                    borderWidth: 1,
                    borderColor: theme.backgroundColor,
                    backgroundColor: isCurrent ? theme.primaryColor : `${theme.primaryColor}80`,
                  }}
                />
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

export function BannerView() {
  return <BannerCarousel look={DEFAULT_LOOK} />;
}
