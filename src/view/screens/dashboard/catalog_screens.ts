// The dashboard and the catalog and account pages it opens load together, as one piece of code, when the
// first of them opens: they share the food and restaurant cards, the cart's parts and the
// lists, the dates, the shimmer and the failed-load view; as scripts of their own, those would go into the shared script that loads at start.
import './catalog_texts';
export { DashboardScreen } from './dashboard_screen';
export { SearchScreen } from '../search/search_screen';
export { RestaurantScreen } from '../restaurant/restaurant_screen';
export { CampaignScreen } from '../campaign/campaign_screen';
export { CategoryScreen } from '../category/category_screen';
export { CategoryProductScreen } from '../category/category_product_screen';
export { PopularFoodScreen } from '../food/popular_food_screen';
export { ItemCampaignScreen } from '../campaign/item_campaign_screen';
export { ReviewScreen } from '../restaurant/review_screen';
export { AllRestaurantScreen } from '../restaurant/all_restaurant_screen';
export { RestaurantProductSearchScreen } from '../restaurant/restaurant_product_search_screen';
export { MapViewScreen } from '../restaurant/map_view_screen';
export { CartScreen } from '../cart/cart_screen';
export { CouponScreen } from '../coupon/coupon_screen';
// The checkout takes the cart's parts and the same fields and states as these.
export { CheckoutScreen, OrderSuccessfulScreen, PaymentScreen } from '../checkout/checkout_screens';
// The address book, opened from the menu and the checkout, draws the same address tiles, lists
// and fields as the checkout.
export { AddressScreen } from '../address/address_screen';
export { AddAddressScreen } from '../address/add_address_screen';
// The menu and the account's pages: they draw with the same dates, shimmers, titles and states.
export { MenuScreen } from '../menu/menu_screen';
export { ProfileScreen, UpdateProfileScreen } from '../profile/profile_screens';
export { ReferAndEarnScreen } from '../refer_and_earn/refer_and_earn_screen';
export { NotificationScreen } from '../notification/notification_screen';
export { SupportScreen } from '../support/support_screen';
export { HtmlViewerScreen } from '../html/html_viewer_screen';
export { WalletScreen } from '../wallet/wallet_screen';
// The chat's list and conversation draw the same cards, lists, fields and pictures.
export { ChatScreen, ConversationScreen } from '../chat/chat_screens';
// The order pages share the list's parts and the checkout's fields and states.
export { OrderDetailsScreen } from '../order/order_details_screen';
export { OrderTrackingScreen } from '../order/order_tracking_screen';
export { RefundRequestScreen } from '../order/refund_request_screen';
export { RateReviewScreen } from '../review/rate_review_screen';
