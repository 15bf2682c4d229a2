import type { AuthController } from './auth_controller';
import type { BannerController } from './banner_controller';
import type { CampaignController } from './campaign_controller';
import type { CategoryController } from './category_controller';
import type { NotificationController } from './notification_controller';
import type { OrderController } from './order_controller';
import type { ProductController } from './product_controller';
import type { RestaurantController } from './restaurant_controller';
import type { SplashController } from './splash_controller';
import type { UserController } from './user_controller';

export interface HomeControllers {
  splash: SplashController;
  auth: AuthController;
  banner: BannerController;
  category: CategoryController;
  restaurant: RestaurantController;
  campaign: CampaignController;
  product: ProductController;
  user: UserController;
  notification: NotificationController;
  order: OrderController;
}

/**
 * The home page's data: the one load that the home page, the area change and the language
 * switch start, and the page's pull-to-refresh.
 */
export class HomeLoader {
  constructor(private readonly controllers: HomeControllers) {}

  /**
   * Starts every request of the home page and returns without waiting for an answer. A list
   * already held is asked again only on reload; page 1 of all restaurants, the profile and
   * the running orders are asked on every load. The section switches are read now.
   */
  loadHomeData(reload: boolean): void {
    const { splash, auth, banner, category, restaurant, campaign, product, user, notification, order } =
      this.controllers;
    const config = splash.configModel;
    void banner.getBannerList(reload);
    void category.getCategoryList(reload);
    if (config?.popularRestaurant === 1)
      void restaurant.getPopularRestaurantList(reload, 'all', { notify: false });
    void campaign.getItemCampaignList(reload);
    if (config?.popularFood === 1) void product.getPopularProductList(reload, 'all', { notify: false });
    if (config?.newRestaurant === 1)
      void restaurant.getLatestRestaurantList(reload, 'all', { notify: false });
    if (config?.mostReviewedFoods === 1)
      void product.getReviewedProductList(reload, 'all', { notify: false });
    void restaurant.getRestaurantList(1, reload);
    if (auth.isLoggedIn()) {
      void user.getUserInfo();
      void notification.getNotificationList(reload);
      void order.getRunningOrders(1, { fromHome: true, notify: false });
    }
  }

  /**
   * The pull-to-refresh: every list again, one request after the other, whatever the section
   * switches say; the running orders are not asked.
   */
  async refreshHomeData(): Promise<void> {
    const { auth, banner, category, restaurant, campaign, product, user, notification } = this.controllers;
    await banner.getBannerList(true);
    await category.getCategoryList(true);
    await restaurant.getPopularRestaurantList(true, 'all', { notify: false });
    await campaign.getItemCampaignList(true);
    await product.getPopularProductList(true, 'all', { notify: false });
    await restaurant.getLatestRestaurantList(true, 'all', { notify: false });
    await product.getReviewedProductList(true, 'all', { notify: false });
    await restaurant.getRestaurantList(1, true);
    if (auth.isLoggedIn()) {
      await user.getUserInfo();
      await notification.getNotificationList(true);
    }
  }
}
