/*
 * Draws the pieces of a plan-buying screen: a package card, a stack of such cards that turns, a
 * choice card and a success page. The carousel takes the front index from PartnerController,
 * slides the front card away, and hands the new index back through selectSubscriptionCard only
 * when that slide has ended. Its turn and its pan responder are made once, so they read the latest
 * values through refs, not from the render that made them. wrapIndex and stackOrder hold the index
 * arithmetic apart from the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { PartnerController } from '../../../../controller/keys';
import type { Packages } from '../../../../data/model/response/package_model';
import { ColorConverter } from '../../../../helper/color_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';
import { useAppTheme } from '../../../base/use_app_theme';
import { useController } from '../../../base/use_controller';
import { CurveLayers } from './curve_layers';
import { RegistrationStepperWidget } from './registration_stepper';

// ---- The package card ----

/** A package's colour for style sheets; a package without one is drawn in the brand orange. */
export function packageColour(colour: string | undefined): string {
  return ColorConverter.toCss(ColorConverter.stringToColor(colour));
}

/** The feature lines of a package, in their order: the two limits, then each feature it has. */
export function packageLines(pkg: Packages): string[] {
  // The order of these pairs is the order of the lines on the card; the second part is a message
  // key, not the text shown.
  const features: [number | undefined, string][] = [
    [pkg.pos, 'pos'],
    [pkg.mobileApp, 'mobile_app'],
    [pkg.chat, 'chat'],
    [pkg.review, 'review'],
    [pkg.selfDelivery, 'self_delivery'],
  ];
  // The two limits are listed even when unset, then with empty brackets. A feature counts when its
  // flag is neither undefined nor 0: pos 1, chat 0 and the rest undefined give three lines, the
  // limits and pos. SubscriptionCard uses each line as its React key, so two lines must not
  // translate to the same text.
  return [
    `${tr('max_order')} (${pkg.maxOrder ?? ''})`,
    `${tr('max_product')} (${pkg.maxProduct ?? ''})`,
    ...features.filter(([flag]) => flag !== undefined && flag !== 0).map(([, key]) => tr(key)),
  ];
}

export function SubscriptionCard({ pkg, colour }: { pkg: Packages; colour: string }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Stays 0 until the first layout reports the real width. The curve is cut in pixels, so it is
  // left out until then; the rest of the card does not wait for it.
  const [width, setWidth] = useState(0);
  // A percentage padding is taken from the parent's width, so the lines keep their relative place
  // as the card changes size.
  const indent = ResponsiveHelper.isDesktop(windowWidth) ? '5%' : '15%';
  return (
    <View
      testID={`subscription_card.${pkg.id ?? ''}`}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ height: 160, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' }}>
        {width > 0 ? <CurveLayers width={width} colour={colour} /> : null}
        <View style={{ height: 100, alignItems: 'center', justifyContent: 'center' }}>
          <Text
            style={{
              ...Styles.robotoBold,
              fontSize: Dimensions.fontSizeOverLarge,
              color: theme.cardColor,
              textShadowColor: 'rgba(0, 0, 0, 0.35)',
              textShadowRadius: 2,
            }}
          >
            {pkg.packageName ?? ''}
          </Text>
        </View>
      </View>
      <Text style={{ ...Styles.robotoBold, fontSize: 35, color: colour, textAlign: 'center' }}>
        {PriceConverter.convertPrice(pkg.price)}
      </Text>
      <Text
        style={{
          ...Styles.robotoBold,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {`${pkg.validity ?? 0} ${tr('days')}`}
      </Text>
      <View style={{ height: 15 }} />
      <View style={{ height: 2, backgroundColor: colour, marginHorizontal: 70 }} />
      <View style={{ height: 15 }} />
      {packageLines(pkg).map((line) => (
        <View key={line}>
          <View
            style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: indent, paddingVertical: 8 }}
          >
            <View
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                backgroundColor: '#2E7D32',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon name="check" size={14} color="white" />
            </View>
            <View style={{ width: 10 }} />
            <Text
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
            >
              {line}
            </Text>
          </View>
          <View style={{ height: 1, backgroundColor: theme.disabledColor, marginHorizontal: 50 }} />
        </View>
      ))}
    </View>
  );
}

// ---- The carousel ----

/** An index moved by `step` and wrapped into 0..count-1. */
export function wrapIndex(index: number, step: number, count: number): number {
  // A remainder by 0 would be NaN, so an empty list answers 0; callers must still expect no item
  // there.
  if (count <= 0) return 0;
  // The remainder in JavaScript keeps the sign of its left side, hence the added count and the
  // second remainder. From 0 a step of -1 among 5 gives -1, then 4; from 4 a step of 1 gives 5,
  // then 0.
  return (((index + step) % count) + count) % count;
}

/** The cards drawn, front first: the chosen one, then those before it in the list, wrapping. */
export function stackOrder(active: number, count: number, depth = 3): number[] {
  // Never more cards than there are packages: with two packages and a depth of 3 the wrap would
  // list one index twice, and the carousel would draw it twice under one key.
  const shown = Math.min(count, depth);
  // With 5 packages and the first one chosen this gives 0, 4, 3; with index 2 chosen it gives 2,
  // 1, 0.
  return Array.from({ length: shown }, (_, behind) => wrapIndex(active, -behind, count));
}

/**
 * Shared by a full turn and by the slide back after a drag that was too short.
 */
const SWIPE_MS = 300;
/**
 * The least sideways travel at release that turns the stack; exactly 50 already counts.
 */
const SWIPE_DISTANCE = 50;

/** The packages stacked to the left behind the chosen one; a swipe or an arrow key turns them. */
export function PackageCarousel({ packages }: { packages: readonly Packages[] }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const partner = useController(PartnerController, (controller) => controller);
  const active = useController(PartnerController, (controller) => controller.activeSubscriptionIndex);
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Also the distance the front card slides in a turn. A window 390 wide gives a card of 312.
  const cardWidth = isDesktop ? 400 : Math.round(width * 0.8);
  // One value for the life of the carousel, written both by the finger and by turn, and read by
  // whichever card is in front.
  const [drag] = useState(() => new Animated.Value(0));
  const count = packages.length;

  // The card a turn under way leads to, so a second key press goes on from there.
  const heading = useRef<number | undefined>(undefined);
  // What a turn starts from, as last drawn: the turn is made once, for the responder made once.
  const drawn = useRef({ active, count, cardWidth });
  // Has no dependency list on purpose: it runs after each render, so turn finds the index, count
  // and width last drawn. Without it turn would go on using those of the first render.
  useEffect(() => {
    drawn.current = { active, count, cardWidth };
  });
  // Steps by 1 for the next package and by -1 for the one before. The outer function runs once and
  // its result is kept, so the responder and the key listener can hold on to the same turn.
  const [turn] = useState(() => (step: number) => {
    const { active: front, count: total, cardWidth: distance } = drawn.current;
    // With one package or none there is nowhere to go, so the card only slides back from where the
    // drag left it.
    if (total < 2) {
      Animated.timing(drag, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start();
      return;
    }
    // The test is for undefined because 0 is a valid target. With 5 cards and index 4 in front,
    // two quick steps forward head for 0 and then 1, though the controller still says 4.
    const to = wrapIndex(heading.current ?? front, step, total);
    // Must be set before the animation starts: starting it stops the one under way, whose callback
    // runs at once and has to see that its target is out of date.
    heading.current = to;
    // A step forward pushes the front card out to the left, a step back to the right, matching the
    // direction of the swipe.
    Animated.timing(drag, {
      toValue: step > 0 ? -distance : distance,
      duration: SWIPE_MS,
      useNativeDriver: false,
    }).start(() => {
      // A turn overtaken by another one ends here, so only the last target reaches the controller.
      // A turn cut short by a new drag still passes, as its target is unchanged, and is completed
      // early.
      if (heading.current !== to) return;
      heading.current = undefined;
      // The next front card is placed by this same value, so it has to be 0 again or that card
      // would be drawn a full card width aside.
      drag.setValue(0);
      partner.selectSubscriptionCard(to);
    });
  });

  const [responder] = useState(() =>
    PanResponder.create({
      // Taken before the page's scrolling sees a sideways drag.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      // Once the sideways drag is taken, a parent that asks for it, such as a scrolling page, is
      // refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => drag.setValue(gesture.dx),
      // The travel is measured from where the touch began. Ending at -60 turns to the next card,
      // at 60 to the one before, and at -30 the card slides back.
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dx <= -SWIPE_DISTANCE) turn(1);
        else if (gesture.dx >= SWIPE_DISTANCE) turn(-1);
        else Animated.timing(drag, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start();
      },
      // The system can still end a gesture without a release; the card then goes back without
      // turning the stack.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  // Arrow keys on the web: the next card comes from the right, as a swipe to the left brings it.
  const box = useRef<View>(null);
  // On phones the ref is not a DOM element and has no addEventListener, so nothing is attached. As
  // turn never changes, the listener is added once and removed on unmount.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') turn(1);
      else if (event.key === 'ArrowLeft') turn(-1);
      else return;
      // Reached for the two arrows only, so the page does not scroll sideways as well; other keys
      // have returned above and keep their usual effect.
      event.preventDefault();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [turn]);

  // Front first for working out depth, but drawn in reverse below, because later siblings are
  // painted over earlier ones.
  const order = stackOrder(active, count);
  return (
    <View
      ref={box}
      testID="package_carousel"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={`${tr('business_plan')}: ${packages[active]?.packageName ?? ''}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={active + 1}
      aria-valuetext={packages[active]?.packageName ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={{ height: isDesktop ? 700 : 600, alignItems: 'center' }}
      {...responder.panHandlers}
    >
      {[...order].reverse().map((index) => {
        // The depth of the card, 0 for the front one. Finding it by value works because stackOrder
        // lists no index twice.
        const behind = order.indexOf(index);
        const pkg = packages[index];
        if (pkg === undefined) return null;
        const colour = packageColour(pkg.colour);
        // Only the front card follows the drag. Those behind stand still, each 30 further left,
        // 0.25 fainter and 0.08 smaller: the third card sits at -60 with opacity 0.5 and scale
        // 0.84.
        const isFront = behind === 0;
        return (
          <Animated.View
            key={`${index}`}
            testID={`package_carousel.card.${index}`}
            style={{
              position: 'absolute',
              top: 20,
              width: cardWidth,
              height: isDesktop ? 600 : 540,
              opacity: 1 - behind * 0.25,
              transform: [{ translateX: isFront ? drag : -behind * 30 }, { scale: 1 - behind * 0.08 }],
            }}
          >
            <View
              style={{
                flex: 1,
                backgroundColor: theme.cardColor,
                borderRadius: 20,
                padding: 5,
                marginBottom: 5,
                boxShadow: '0px 0px 10px 1px rgba(158, 158, 158, 0.4)',
              }}
            >
              <SubscriptionCard pkg={pkg} colour={colour} />
            </View>
            {index === active ? (
              <View
                testID="package_carousel.chosen"
                style={{
                  position: 'absolute',
                  top: 5,
                  right: -10,
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  borderWidth: 2,
                  borderColor: theme.cardColor,
                  backgroundColor: colour,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon name="check" size={22} color={theme.cardColor} />
              </View>
            ) : null}
          </Animated.View>
        );
      })}
    </View>
  );
}

// ---- Plan and payment choices ----

function Badge({ inset, size }: { inset: number; size: number }) {
  // Hangs 10 over the corner of its parent. Both callers end up with a circle 24 across: 3 + 18 +
  // 3 for large cards and 5 + 14 + 5 for the others.
  const theme = useAppTheme();
  return (
    <View
      style={{
        position: 'absolute',
        top: -10,
        right: -10,
        padding: inset,
        borderRadius: 999,
        backgroundColor: theme.primaryColor,
      }}
    >
      <AppIcon name="check" size={size} color={theme.cardColor} />
    </View>
  );
}

/** A choice card: tinted and bordered in the primary colour with a check while chosen. */
export function ChoiceCard({
  label,
  isChosen,
  onPress,
  testID,
  large = false,
}: {
  label: string;
  isChosen: boolean;
  /**
   * The card keeps no state, so a press shows only once the owner passes a new isChosen.
   */
  onPress: () => void;
  testID: string;
  large?: boolean;
}) {
  const theme = useAppTheme();
  // The two hex digits added to the primary colour are its alpha, about 5% for a large card and
  // 10% for a small one. This needs primaryColor to be in the six-digit hex form; a named or rgb()
  // colour would give an invalid string.
  return (
    <Pressable
      testID={testID}
      {...controlProps('radio', { checked: isChosen })}
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        flex: 1,
        borderRadius: large ? 10 : 5,
        paddingHorizontal: large ? 25 : 15,
        paddingVertical: large ? 25 : 20,
        backgroundColor: isChosen ? `${theme.primaryColor}${large ? '0D' : '1A'}` : theme.cardColor,
        borderWidth: isChosen ? (large ? 1 : 0.5) : 0,
        borderColor: theme.primaryColor,
        boxShadow: isChosen ? undefined : '5px 5px 10px rgba(158, 158, 158, 0.3)',
      }}
    >
      <Text
        style={{
          ...(large ? Styles.robotoBold : Styles.robotoMedium),
          fontSize: Dimensions.fontSizeDefault,
          color: isChosen ? theme.primaryColor : theme.textColor,
          textAlign: 'center',
        }}
      >
        {label}
      </Text>
      {isChosen ? <Badge inset={large ? 3 : 5} size={large ? 18 : 14} /> : null}
    </Pressable>
  );
}

// ---- Done ----

const CHECKED = require('../../../../../assets/image/checked.png');

export function SuccessWidget() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { businessIndex, status } = useController(PartnerController, (partner) => ({
    businessIndex: partner.businessIndex,
    status: partner.businessPlanStatus,
  }));
  // The stepper appears only while businessIndex is 1; otherwise a spacer of 20 takes its place.
  // The gap below it is a fifth of the window height, 160 in a window 800 high.
  return (
    <View testID="business_plan.success" style={{ padding: 10, alignItems: 'center' }}>
      {businessIndex === 1 ? <RegistrationStepperWidget status={status} /> : <View style={{ height: 20 }} />}
      <View style={{ height: Math.round(height * 0.2) }} />
      <Image source={CHECKED} style={{ width: 90, height: 90 }} accessibilityIgnoresInvertColors />
      <View style={{ height: 20 }} />
      <Text style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.textColor }}>
        {tr('congratulations')}
      </Text>
      <View style={{ height: 10 }} />
      <Text
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {tr('registration_completed_message')}
      </Text>
    </View>
  );
}
