import { BannerCarousel, type BannerCarouselLook } from '../widget/banner_view';

const THEME1_LOOK: BannerCarouselLook = {
  heightShare: 0.45,
  viewportFraction: 0.95,
  placeholderFollowsTheme: false,
  shadow: '0 0 5px 1px #EEEEEE',
  testID: 'banner_view1',
};

/** The theme-1 carousel: a taller band and wider pages than the default one. */
export function BannerView1() {
  return <BannerCarousel look={THEME1_LOOK} />;
}
