import { useEffect, useState } from 'react';

import { AuthController, WishListController } from '../../../controller/keys';
import { tr } from '../../../util/messages';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TwoTabView } from '../../base/two_tab_view';
import { useController } from '../../base/use_controller';
import { CatalogPage } from '../restaurant/widget/catalog_page';
import { FavItemView } from './widget/fav_item_view';

const sameWishList = (controller: WishListController) => controller;

/** The dashboard's favourites page: the wished foods and restaurants in two tabs, or sign-in for a guest. */
export function FavouriteScreen() {
  const isLoggedIn = useController(AuthController, (auth) => auth.isLoggedIn());
  const wishList = useController(WishListController, sameWishList);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // A list never loaded (its start-up load failed) loads when the page opens.
    if (isLoggedIn && wishList.wishProductList === undefined) void wishList.getWishList();
  }, [isLoggedIn, wishList]);
  return (
    <CatalogPage testID="favourite" appBar={{ title: tr('favourite'), showBackButton: false }}>
      {isLoggedIn ? (
        <TwoTabView
          testID="favourite.tabs"
          labels={[tr('food'), tr('restaurants')]}
          index={tab}
          onIndexChange={setTab}
          renderPage={(index) => <FavItemView isRestaurant={index === 1} />}
        />
      ) : (
        <NotLoggedInScreen />
      )}
    </CatalogPage>
  );
}
