/*
 * Walks a new user through a short introduction in a horizontally paged scroller, with a row of
 * dots and Skip and Next buttons below. The list of pages and the selected index live in the
 * onboarding controller, while the screen keeps its own record of the page last scrolled to and
 * the page being scrolled to. Next does not set the index itself: it scrolls, and the scroll
 * events then update both the local page and the controller, which moves the dots and changes the
 * button labels. Skipping and finishing run the same exit to the sign-in route.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalizationController, OnBoardingController, SplashController } from '../../../controller/keys';
import type { OnBoardingModel } from '../../../data/model/response/onboarding_model';
import type { PageControllerOptions } from '../../../helper/route_pages';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomButton } from '../../base/custom_button';
import { useController } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';

export interface OnBoardingScreenProps {
  /**
   * Just initialPage is read here; it sets both the first scroll offset and the first value of
   * shownPage, so the two agree from the start.
   */
  pageController: PageControllerOptions;
}

/**
 * Zero-based, so 2 means the third page. It is a fixed number rather than pages.length - 1, so a
 * change in the number of pages needs a change here, or the exit button appears on another page.
 */
const LAST_PAGE = 2;

// The pages name their pictures by asset path; they load with this screen.
const PICTURES: Readonly<Record<string, number>> = {
  'assets/image/onboard_1.png': require('../../../../assets/image/onboard_1.png'),
  'assets/image/onboard_2.png': require('../../../../assets/image/onboard_2.png'),
  'assets/image/onboard_3.png': require('../../../../assets/image/onboard_3.png'),
};

/**
 * Sizes follow the window height: at 800 the picture is 320 square, the title 17.6 and the
 * description 12. The width must equal the pager's own, so that one page fills one paging stop.
 * The imageUrl has to be a key of PICTURES, or the lookup gives undefined.
 */
function OnBoardingPage({ page, width, height }: { page: OnBoardingModel; width: number; height: number }) {
  const theme = useAppTheme();
  return (
    <View style={{ width, flex: 1, justifyContent: 'center' }}>
      <View style={{ padding: height * 0.05, alignItems: 'center' }}>
        <Image
          source={PICTURES[page.imageUrl]}
          style={{ height: height * 0.4, width: height * 0.4 }}
          resizeMode="contain"
        />
      </View>
      <Text
        accessibilityRole="header"
        style={{
          ...Styles.robotoMedium,
          fontSize: height * 0.022,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {page.title}
      </Text>
      <View style={{ height: height * 0.025 }} />
      <Text
        style={{
          ...Styles.robotoRegular,
          fontSize: height * 0.015,
          color: theme.disabledColor,
          textAlign: 'center',
          paddingHorizontal: 20,
        }}
      >
        {page.description}
      </Text>
    </View>
  );
}

/** Three pages of introduction; leaving by either button marks them as seen. */
export function OnBoardingScreen({ pageController }: OnBoardingScreenProps) {
  const theme = useAppTheme();
  const { width: windowWidth, height } = useWindowDimensions();
  // Page width, scroll targets and the index worked out from the offset all use this capped value;
  // using windowWidth in one of them would put pages and offsets out of step on a wide window.
  const width = Math.min(windowWidth, Dimensions.webMaxWidth);
  const onBoarding = useController(OnBoardingController, (controller) => controller);
  const { pages, selectedIndex } = useController(OnBoardingController, (controller) => ({
    pages: controller.onBoardingList,
    selectedIndex: controller.selectedIndex,
  }));
  const splash = useController(SplashController, (controller) => controller);
  const locale = useController(LocalizationController, (controller) => controller.locale);
  const pager = useRef<ScrollView>(null);
  const [shownPage, setShownPage] = useState(pageController.initialPage);
  // The page "next" is moving to, so a second tap during the move goes one further.
  const movingTo = useRef<number | undefined>(undefined);

  // Built when the page opens and again when the language changes, never on each drawing.
  useEffect(() => {
    // Not awaited: the pages arrive through the controller's state. While that list is empty,
    // neither the pager nor the buttons are drawn.
    void onBoarding.getOnBoardingList();
  }, [onBoarding, locale]);

  const leave = () => {
    splash.disableIntro();
    Nav.offNamed(RouteHelper.getSignInRoute(RouteHelper.onBoarding));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: with a width of 400, an offset of 199 gives
    // 0 and 200 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Once the scroll has reached the target, shownPage carries the same number, so the next tap
    // can count from there.
    if (index === movingTo.current) movingTo.current = undefined;
    // Scroll events repeat many times per page, so an unchanged index is skipped. The range check
    // drops overscroll from bouncing: at width 400, an offset of -250 rounds to -1.
    if (index !== shownPage && index >= 0 && index < pages.length) {
      setShownPage(index);
      onBoarding.changeSelectIndex(index);
    }
  };

  const next = () => {
    // Tests the same selectedIndex that picks the button's label, so what a tap does matches what
    // the button says.
    if (selectedIndex === LAST_PAGE) {
      leave();
      return;
    }
    // From page 0 the first tap aims at 1; a second tap before the halfway point finds movingTo at
    // 1 and aims at 2; a third is capped at pages.length - 1. The max keeps a target that
    // scrolling has already passed from pulling the pager back.
    const target = Math.min(Math.max(shownPage, movingTo.current ?? shownPage) + 1, pages.length - 1);
    movingTo.current = target;
    pager.current?.scrollTo({ x: target * width, animated: true });
  };

  return (
    <SafeAreaView testID="on_boarding" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {ResponsiveHelper.isDesktop(windowWidth) ? <WebMenuBar /> : null}
      {pages.length === 0 ? null : (
        <View style={{ flex: 1, width, alignSelf: 'center' }}>
          <AppScrollView
            ref={pager}
            testID="on_boarding.pages"
            // Reachable by the keyboard, whose arrow keys turn the pages on the web.
            focusable
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            contentOffset={{ x: pageController.initialPage * width, y: 0 }}
            style={{ flex: 1 }}
          >
            {pages.map((page) => (
              <OnBoardingPage key={page.imageUrl} page={page} width={width} height={height} />
            ))}
          </AppScrollView>
          <View testID="on_boarding.dots" style={{ flexDirection: 'row', justifyContent: 'center' }}>
            {pages.map((page, index) => (
              <View
                key={page.imageUrl}
                testID={index === selectedIndex ? 'on_boarding.dot.selected' : undefined}
                style={{
                  width: 7,
                  height: 7,
                  marginRight: 10,
                  borderRadius: 3.5,
                  backgroundColor: index === selectedIndex ? theme.primaryColor : theme.disabledColor,
                }}
              />
            ))}
          </View>
          <View style={{ height: height * 0.05 }} />
          <View style={{ flexDirection: 'row', padding: 10 }}>
            {selectedIndex !== LAST_PAGE ? (
              <View style={{ flex: 1 }}>
                <CustomButton
                  testID="on_boarding.skip.button"
                  buttonText={tr('skip')}
                  transparent
                  onPressed={leave}
                />
              </View>
            ) : null}
            <View style={{ flex: 1 }}>
              <CustomButton
                testID="on_boarding.next.button"
                buttonText={tr(selectedIndex === LAST_PAGE ? 'get_started' : 'next')}
                onPressed={next}
              />
            </View>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}
