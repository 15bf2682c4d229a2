import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type JsonObject } from '../data/model/json_reader';
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import { Controller } from '../platform/shell/controller';
import { debugLog } from '../util/debug_log';

/** The records of one answer list, each with its id; an entry that does not read is left out. */
function readWished<T extends { id?: number }>(
  body: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): { record: T; id: number }[] {
  const entries = body[key];
  if (!Array.isArray(entries)) return [];
  const wished: { record: T; id: number }[] = [];
  for (const entry of entries) {
    try {
      const record = isJsonObject(entry) ? fromJson(entry) : undefined;
      if (record?.id !== undefined) wished.push({ record, id: record.id });
      else debugLog(`A wish-list "${key}" entry without an id was left out`);
    } catch (error) {
      debugLog(`A wish-list "${key}" entry could not be read: ${String(error)}`);
    }
  }
  return wished;
}

export class WishListController extends Controller {
  /** Unset until the first load. */
  wishProductList: Product[] | undefined = undefined;
  wishRestList: Restaurant[] | undefined = undefined;
  /** Position for position the ids of the record lists. */
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];

  constructor(readonly wishListRepo: WishListRepo) {
    super();
  }

  async getWishList(): Promise<void> {
    this.wishProductList = [];
    this.wishRestList = [];
    this.wishProductIdList = [];
    this.wishRestIdList = [];
    const response = await this.wishListRepo.getWishList();
    if (response.statusCode === 200) {
      this.update();
      const body = isJsonObject(response.body) ? response.body : {};
      for (const { record, id } of readWished(body, 'food', Product.fromJson)) {
        this.wishProductList.push(record);
        this.wishProductIdList.push(id);
      }
      for (const { record, id } of readWished(body, 'restaurant', Restaurant.fromJson)) {
        this.wishRestList.push(record);
        this.wishRestIdList.push(id);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
