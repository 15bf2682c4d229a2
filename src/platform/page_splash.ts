/** The splash the web page paints from its own HTML, before the app's scripts have run. */
export interface PageSplash {
  /** The picture the page's splash already holds for one of the logo's two, if any. */
  picture(name: 'logo' | 'logo_name'): string | undefined;
  /** The app's splash is on screen: the page's own gives way. */
  handOff(): void;
}

/** Phones start on their own launch screen; there is no page to hand over from. */
export const pageSplash: PageSplash = {
  picture: () => undefined,
  handOff: () => undefined,
};
