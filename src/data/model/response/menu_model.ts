/** One entry of the account menu: its picture, its text (translated) and the route it opens. */
export class MenuModel {
  constructor(
    /** The asset path of the tile's picture; empty for the profile entry, which shows the profile picture. */
    readonly icon: string,
    readonly title: string,
    /** Empty for the last entry, which signs out or in. */
    readonly route: string,
  ) {}
}
