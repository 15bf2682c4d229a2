/*
 * Shows the banner images in pages of two on one long row, which slides sideways inside a clipping
 * box. The page number lives in BannerController: an arrow sets it there, the component draws
 * again, and the effect moves the row. The measured width sets the page size, and a placeholder
 * stands in until the image list is defined.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { BannerController } from '../../../../controller/keys';
import { imageUrl } from '../../../../helper/catalog_rules';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';
import { bannerImageBase, bannerName, openBannerTarget } from '../widget/banner_tap';
import { WebBannerShimmer } from './web_banner_shimmer';
import { AppIcon } from '../../../base/app_icon';

const STRIP_WIDTH = 1210;

/** The wide banner strip: pictures two by two on pages, turned with arrows. */
export function WebBannerView(_props: { bannerController: BannerController }) {
  const theme = useAppTheme();
  const banners = useController(BannerController);
  const images = banners.bannerImageList;
  // Starts at the widest size and is corrected by onLayout, so the first render already has a
  // usable page width.
  const [width, setWidth] = useState(STRIP_WIDTH);
  // Held in state so the same animated value lasts for the component's whole life.
  const [offset] = useState(() => new Animated.Value(0));
  // Takes off the inner box's two side margins of 20: a 1210 px strip has pages of 1170.
  const pageWidth = width - 40;
  // Rounds up so an odd image gets a page of its own: 5 images make 3 pages.
  const pageCount = images === undefined ? 0 : Math.ceil(images.length / 2);
  // The index comes from the controller and may lie past the last page, so it is limited here:
  // index 4 with 3 pages becomes 2. With no pages it is 0.
  const current = Math.min(banners.currentIndex, Math.max(0, pageCount - 1));
  // Remembers the page last moved to, which lets the effect tell a page turn from a change of
  // width.
  const shown = useRef(current);

  useEffect(() => {
    // Same page, so this is the first run or a resize: the row jumps into place without sliding.
    // On page 1, a width going from 1170 to 760 moves it to -760.
    if (shown.current === current) {
      offset.setValue(-current * pageWidth);
      return;
    }
    shown.current = current;
    Animated.timing(offset, {
      toValue: -current * pageWidth,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, pageWidth, offset]);

  // The notification is what makes this component draw with the new page; nothing is moved here
  // directly.
  const turn = (page: number) => banners.setCurrentIndex(page, { notify: true });
  const picture = (position: number) => {
    const name = images?.[position];
    // An empty view takes the missing half, so a lone last picture keeps its width: (1170 - 20) /
    // 2 = 575.
    if (name === undefined) return <View style={{ flex: 1 }} />;
    // Images and their targets are matched by position, so both lists must keep the same order.
    const target = banners.bannerDataList?.[position];
    return (
      <Pressable
        testID={`web_banner.banner.${position}`}
        accessibilityRole="button"
        onPress={() => openBannerTarget(target)}
        style={{ flex: 1, borderRadius: 5, overflow: 'hidden' }}
      >
        <CustomImage
          alt={bannerName(target)}
          image={imageUrl(bannerImageBase(target), name)}
          width="100%"
          height={220}
          // The first page's two banners are the wide home page's largest pictures as it opens.
          priority={position < 2 ? 'high' : 'normal'}
        />
      </Pressable>
    );
  };

  // Each arrow is drawn only if there is a page on its side. An empty list has 0 pages and
  // therefore neither arrow.
  return (
    <View
      testID="web_banner"
      style={{ width: '100%', backgroundColor: 'rgb(23,26,41)', alignItems: 'center' }}
    >
      <View
        onLayout={(event) => setWidth(Math.min(STRIP_WIDTH, event.nativeEvent.layout.width))}
        style={{ width: '100%', maxWidth: STRIP_WIDTH, height: 220, margin: 20 }}
      >
        {images === undefined ? (
          <WebBannerShimmer bannerController={banners} />
        ) : (
          <View style={{ flex: 1, marginHorizontal: 20, overflow: 'hidden' }}>
            <Animated.View
              style={{
                flexDirection: 'row',
                width: pageWidth * pageCount,
                height: 220,
                transform: [{ translateX: offset }],
              }}
            >
              {Array.from({ length: pageCount }, (_, page) => (
                <View
                  key={page}
                  testID={`web_banner.page.${page}`}
                  style={{ width: pageWidth, flexDirection: 'row', gap: 20 }}
                >
                  {picture(page * 2)}
                  {picture(page * 2 + 1)}
                </View>
              ))}
            </Animated.View>
          </View>
        )}
        {images !== undefined && current > 0 ? (
          <Pressable
            testID="web_banner.back"
            accessibilityRole="button"
            accessibilityLabel={tr('previous')}
            onPress={() => turn(current - 1)}
            style={[arrowStyle, { left: 0, backgroundColor: theme.cardColor }]}
          >
            <AppIcon name="arrow-back" size={22} color={theme.textColor} />
          </Pressable>
        ) : null}
        {images !== undefined && current < pageCount - 1 ? (
          <Pressable
            testID="web_banner.forward"
            accessibilityRole="button"
            accessibilityLabel={tr('next')}
            onPress={() => turn(current + 1)}
            style={[arrowStyle, { right: 0, backgroundColor: theme.cardColor }]}
          >
            <AppIcon name="arrow-forward" size={22} color={theme.textColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Centres the arrow on the 220 px strip: (220 - 40) / 2 = 90. The radius is half the side, which
 * makes it a circle.
 */
const arrowStyle = {
  position: 'absolute',
  top: 90,
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
