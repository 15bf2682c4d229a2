/*
 * Shows a product's picture on a full-page, horizontally paged viewer under an app bar. The screen
 * joins the configured base URL and the product's image name into a URI, and passes it with the
 * measured page width to a page component. That page keeps its own loading state, fed by the
 * zoomable image's progress, load and error callbacks, and picks between picture, ring and
 * placeholder from it. When a swipe settles, the scroll offset is turned into a page index and
 * handed to the product controller.
 */
import { useState } from 'react';
import { View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductController, SplashController } from '../../controller/keys';
import type { Product } from '../../data/model/response/product_model';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { appImage } from './app_images';
import { AppScrollView } from './app_scroll_view';
import { CustomAppBar } from './custom_app_bar';
import { ProgressRing } from './progress_ring';
import { useController } from './use_controller';
import { ZoomableImage } from './zoomable_image';
import { Image } from './expo_image';

export interface ImageViewerScreenProps {
  product: Product;
}

/**
 * The fraction exists in the loading case alone, so the ring can't be drawn with a stale value
 * after loading or failure. With 50 of 200 bytes loaded it is 0.25; a total of 0 gives undefined,
 * which also avoids a division by zero.
 */
type Loading = { state: 'loading'; fraction: number | undefined } | { state: 'loaded' } | { state: 'failed' };

/** One page: the picture fitted into it, a ring while it loads, the stand-in when it cannot load. */
function PicturePage({
  uri,
  name,
  width,
}: {
  /**
   * Undefined means there is no picture to request: the placeholder is drawn and the zoomable
   * image is not mounted.
   */
  uri: string | undefined;
  /**
   * The product's name rather than the image's file name; it labels the picture and the
   * placeholder for screen readers.
   */
  name: string | undefined;
  /**
   * Must match the visible width of the scroll view, because paging stops at multiples of that
   * width.
   */
  width: number;
}) {
  const theme = useAppTheme();
  // The fraction is known only once the server has said how large the picture is.
  const [loading, setLoading] = useState<Loading>(
    uri === undefined ? { state: 'failed' } : { state: 'loading', fraction: undefined },
  );
  // The URI test also narrows the type to a string for the zoomable image. The ring comes after
  // the picture so that it lies on top, and it ignores touches so that gestures still reach the
  // picture.
  return (
    <View style={{ width, height: '100%' }}>
      {loading.state === 'failed' || uri === undefined ? (
        <Image
          testID="image_viewer.placeholder"
          accessibilityLabel={name}
          source={appImage('assets/image/placeholder.png')}
          contentFit="contain"
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <ZoomableImage
          testID="image_viewer.picture"
          accessibilityLabel={name}
          uri={uri}
          onProgress={(loaded, total) =>
            setLoading({ state: 'loading', fraction: total > 0 ? loaded / total : undefined })
          }
          onLoad={() => setLoading({ state: 'loaded' })}
          onError={() => setLoading({ state: 'failed' })}
        />
      )}
      {loading.state === 'loading' ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProgressRing
            testID="image_viewer.progress"
            fraction={loading.fraction}
            size={20}
            color={theme.primaryColor}
            trackColor={theme.disabledColor}
            holeColor={theme.cardColor}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The food's pictures, one page each, over the whole page. */
export function ImageViewerScreen({ product }: ImageViewerScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const productController = useController(ProductController);
  // Undefined while the configuration or its URLs are absent.
  const baseUrl = useController(SplashController, (splash) => splash.configModel?.baseUrls?.productImageUrl);
  // The window width serves for the first render; layout then replaces it with the real width,
  // which is smaller where side insets take space.
  const [pageWidth, setPageWidth] = useState(width);
  productController.setImageIndex(0, false);
  // A food has one picture; a food without one still gets its page, with the stand-in.
  const names = [product.image];

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets around a page stop: at a width of 400, an offset of 398 gives
    // 0.995 and so page 1. The lower bound of 1 keeps a zero width from dividing by zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    productController.setImageIndex(index, true);
  };

  // Each page's key includes the image name, so a different image mounts a new page with fresh
  // loading state. An empty name counts as missing, since it would otherwise yield a URI ending in
  // a bare slash.
  return (
    <View
      testID="image_viewer"
      style={{
        flex: 1,
        backgroundColor: ResponsiveHelper.isDesktop(width) ? theme.scaffoldBackgroundColor : theme.cardColor,
      }}
    >
      <CustomAppBar title={tr('product_images')} showBackButton showCart={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <View style={{ flex: 1 }} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
          <AppScrollView
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPageEnd}
            contentContainerStyle={{ height: '100%' }}
          >
            {names.map((name, index) => (
              <PicturePage
                key={`${index}-${name ?? ''}`}
                name={product.name}
                width={pageWidth}
                uri={
                  name === undefined || name === '' || baseUrl === undefined
                    ? undefined
                    : `${baseUrl}/${name}`
                }
              />
            ))}
          </AppScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}
