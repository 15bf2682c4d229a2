/*
 * Loads one restaurant's reviews through the shared RestaurantController when the page opens and
 * shows the state it finds there. The component keeps no list of its own: the effect and the
 * reload both ask the controller to load, and the result comes back through the reviewState
 * selector. That state picks one of four bodies: a spinner, a retry view, an empty notice or the
 * list.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { RestaurantController } from '../../../controller/keys';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useController } from '../../base/use_controller';
import { CatalogPage } from './widget/catalog_page';
import { ReviewWidget } from './widget/review_widget';
import { AppFlashList } from '../../base/flash_list';

/**
 * Hands back the controller itself, which the effect and reload need for calling its loader.
 */
const sameController = (controller: RestaurantController) => controller;
/**
 * Builds a new object on each call, so two results can match only field by field, not by
 * reference.
 */
const reviewState = (controller: RestaurantController) => ({
  reviews: controller.restaurantReviewList,
  failed: controller.reviewsState.status === 'failed',
});

/** A restaurant's reviews in one column; pulling down loads them again. */
export function ReviewScreen({ restaurantId }: { restaurantId: string }) {
  const theme = useAppTheme();
  const restaurants = useController(RestaurantController, sameController);
  const { reviews, failed } = useController(RestaurantController, reviewState);
  useEffect(() => {
    // The promise is dropped on purpose: the outcome is read from the controller's state, not from
    // this call.
    void restaurants.getRestaurantReviewList(restaurantId);
  }, [restaurants, restaurantId]);
  // Returns the promise, so the pull-to-refresh wrapper receives it; the retry button discards it.
  const reload = () => restaurants.getRestaurantReviewList(restaurantId);

  let body;
  // An undefined list means nothing is held yet, which differs from a held but empty one. The
  // failed flag counts only in this branch, so a failure while a list is held leaves that list on
  // screen.
  if (reviews === undefined) {
    body = failed ? (
      <LoadFailedView testID="reviews.failed" onRetry={() => void reload()} />
    ) : (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="reviews.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  } else if (reviews.length === 0) {
    body = <NoDataScreen text={tr('no_review_found')} />;
  } else {
    // A review without an id is keyed by its place, such as "at.2", while an id of 0 is still used
    // because ?? replaces only null and undefined. With three reviews, those at 0 and 1 get a
    // divider and the last does not.
    body = (
      <PullToRefresh onRefresh={reload}>
        {(refresh) => (
          <AppFlashList
            testID="reviews.list"
            data={reviews}
            keyExtractor={(review, index) => String(review.id ?? `at.${index}`)}
            refreshing={refresh.refreshing}
            onRefresh={refresh.onRefresh}
            alwaysBounceVertical
            contentContainerStyle={{ padding: 10 }}
            renderItem={({ item, index }) => (
              <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center', paddingVertical: 5 }}>
                <ReviewWidget review={item} hasDivider={index !== reviews.length - 1} />
              </View>
            )}
          />
        )}
      </PullToRefresh>
    );
  }
  return (
    <CatalogPage testID="reviews" appBar={{ title: tr('restaurant_reviews') }}>
      {body}
    </CatalogPage>
  );
}
