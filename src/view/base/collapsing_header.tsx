import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { AppIcon } from './app_icon';
import type { AppImagePath } from './app_images';
import { CustomImage } from './custom_image';

// The phone header of the restaurant and campaign pages: a bar 230 high over the page's
// picture that shrinks to 50 as the page scrolls and stays pinned there. The picture lies
// beneath the page's list, which starts with a clear space of the header's height, so a drag
// anywhere on the picture scrolls the page; the buttons lie above it.

export const EXPANDED_HEADER_HEIGHT = 230;
export const COLLAPSED_HEADER_HEIGHT = 50;
const COLLAPSE_DISTANCE = EXPANDED_HEADER_HEIGHT - COLLAPSED_HEADER_HEIGHT;

/** The page's scroll position, for the header to follow. */
export function useCollapsingScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );
  return { scrollY, onScroll };
}

/**
 * The first row of the page's list: the clear space through which the picture shows. Content
 * with a rounded top overlaps the picture by `overlap`.
 */
export function CollapsingHeaderSpace({ overlap = 0 }: { overlap?: number }) {
  return <View style={{ height: COLLAPSE_DISTANCE - overlap }} />;
}

export interface HeaderButton {
  icon: 'chevron-left' | 'search';
  label: string;
  onPress: () => void;
  testID: string;
}

function RoundButton({ icon, label, onPress, testID, onPicture }: HeaderButton & { onPicture: boolean }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        // A white chevron on the picture itself keeps a dark ring to stay readable on any picture.
        backgroundColor: onPicture ? 'rgba(0,0,0,0.3)' : theme.cardColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon
        name={icon}
        size={icon === 'search' ? 20 : 30}
        color={onPicture ? '#FFFFFF' : theme.primaryColor}
      />
    </Pressable>
  );
}

export interface CollapsingHeaderFrameProps {
  scrollY: Animated.Value;
  /** The picture's full address; empty while it is not known. */
  image: string;
  placeholder: AppImagePath;
  back: HeaderButton;
  search?: HeaderButton;
  /** The title that moves from the picture's foot into the collapsed bar, white. */
  title?: string;
  /** How far the page's rounded top lies over the picture (as its `CollapsingHeaderSpace`). */
  overlap?: number;
  /** White buttons drawn on the picture instead of round card-coloured ones. */
  buttonsOnPicture?: boolean;
  testID: string;
  /** The page below the header: a list whose first row is a `CollapsingHeaderSpace`. */
  children: ReactNode;
}

export function CollapsingHeaderFrame({
  scrollY,
  image,
  placeholder,
  back,
  search,
  title,
  overlap = 0,
  buttonsOnPicture = false,
  testID,
  children,
}: CollapsingHeaderFrameProps) {
  const theme = useAppTheme();
  // Pulled down past the top, the header grows and its picture zooms with it.
  const height = scrollY.interpolate({
    inputRange: [-EXPANDED_HEADER_HEIGHT, 0, COLLAPSE_DISTANCE],
    outputRange: [2 * EXPANDED_HEADER_HEIGHT, EXPANDED_HEADER_HEIGHT, COLLAPSED_HEADER_HEIGHT],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // The bar takes its own colour over the last stretch of the collapse.
  const barOpacity = scrollY.interpolate({
    inputRange: [COLLAPSE_DISTANCE - COLLAPSED_HEADER_HEIGHT, COLLAPSE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const titleScale = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [1.4, 1],
    extrapolate: 'clamp',
  });
  // Above the page's rounded top while open, centred in the bar once collapsed.
  const titleLift = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [-overlap, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={{ flex: 1 }}>
      <Animated.View
        testID={`${testID}.header`}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          overflow: 'hidden',
          backgroundColor: theme.primaryColor,
        }}
      >
        <CustomImage
          decorative
          testID={`${testID}.cover`}
          image={image}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={placeholder}
        />
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            opacity: barOpacity,
            backgroundColor: theme.primaryColor,
          }}
        />
        {title !== undefined ? (
          <Animated.Text
            testID={`${testID}.header_title`}
            numberOfLines={1}
            style={{
              ...Styles.robotoMedium,
              position: 'absolute',
              left: 60,
              right: 15,
              bottom: 14,
              fontSize: Dimensions.fontSizeLarge,
              color: '#FFFFFF',
              textShadowColor: 'rgba(0,0,0,0.5)',
              textShadowRadius: 4,
              transform: [{ translateY: titleLift }, { scale: titleScale }],
              transformOrigin: 'left bottom',
            }}
          >
            {title}
          </Animated.Text>
        ) : null}
      </Animated.View>
      <View style={{ flex: 1, marginTop: COLLAPSED_HEADER_HEIGHT }}>{children}</View>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: COLLAPSED_HEADER_HEIGHT,
          paddingHorizontal: 5,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <RoundButton {...back} onPicture={buttonsOnPicture} />
        {search !== undefined ? <RoundButton {...search} onPicture={buttonsOnPicture} /> : null}
      </View>
    </View>
  );
}
