import { MultipartBody, type ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult, type BodyReader } from '../api/api_result';
import type { BusinessPlanBody } from '../model/body/business_plan_body';
import type { DeliveryManBody } from '../model/body/delivery_man_body';
import type { RestaurantBody } from '../model/body/restaurant_body';
import { isJsonObject, readInt, RecordReadError, type JsonObject } from '../model/json_reader';
import { ZoneModel } from '../model/response/address_model';
import { PackageModel } from '../model/response/package_model';
import type { PickedFile } from '../../platform/form_file';
import { debugLog } from '../../util/debug_log';

export const ZONE_LIST_URI = '/api/v1/zone/list';
export const PACKAGE_LIST_URI = '/api/v1/auth/vendor/package-view';
export const RESTAURANT_REGISTER_URI = '/api/v1/auth/vendor/register';
export const DELIVERY_MAN_REGISTER_URI = '/api/v1/auth/delivery-man/store';
export const BUSINESS_PLAN_URI = '/api/v1/auth/vendor/business_plan';

/** A zone that does not read is left out: the others can still be offered. */
const readZones: BodyReader<ZoneModel[]> = (body) => {
  if (!Array.isArray(body)) throw new RecordReadError('zones', 'list', body);
  return body.flatMap((entry: unknown) => {
    if (!isJsonObject(entry)) return [];
    try {
      return [ZoneModel.fromJson(entry)];
    } catch (error) {
      debugLog(`A zone was left out: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  });
};

/** The new restaurant's id; an answer without a whole one cannot lead to its plan. */
function readRestaurantId(json: JsonObject): number {
  const id = readInt(json, 'restaurant_id');
  if (id === undefined) throw new RecordReadError('restaurant_id', 'whole number', json['restaurant_id']);
  return id;
}

/** A body's filled values as the text fields of a form; an unfilled one is not sent at all. */
function formFields(json: { [key: string]: string | null }): Record<string, string> {
  return Object.fromEntries(
    Object.entries(json).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/** The applications of restaurants and delivery men, and the plan a new restaurant chooses. */
export class PartnerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getZoneList(): Promise<ApiResult<ZoneModel[]>> {
    return readAnswer(this.apiClient.getData(ZONE_LIST_URI), readZones);
  }

  getPackageList(): Promise<ApiResult<PackageModel>> {
    return readAnswer(this.apiClient.getData(PACKAGE_LIST_URI), objectBody(PackageModel.fromJson));
  }

  /** A picture left out is no part at all. */
  registerRestaurant(
    restaurantBody: RestaurantBody,
    logo: PickedFile | undefined,
    cover: PickedFile | undefined,
  ): Promise<ApiResult<number>> {
    return readAnswer(
      this.apiClient.postMultipartData(RESTAURANT_REGISTER_URI, formFields(restaurantBody.toJson()), [
        new MultipartBody('logo', logo),
        new MultipartBody('cover_photo', cover),
      ]),
      objectBody(readRestaurantId),
    );
  }

  registerDeliveryMan(
    deliveryManBody: DeliveryManBody,
    parts: readonly MultipartBody[],
  ): Promise<ApiResult<undefined>> {
    return readAnswer(
      this.apiClient.postMultipartData(
        DELIVERY_MAN_REGISTER_URI,
        formFields(deliveryManBody.toJson()),
        parts,
      ),
      () => undefined,
    );
  }

  /** The answer's body comes back as text. */
  setUpBusinessPlan(businessPlanBody: BusinessPlanBody): Promise<ApiResult<string>> {
    return readAnswer(this.apiClient.postData(BUSINESS_PLAN_URI, businessPlanBody.toJson()), (body) =>
      JSON.stringify(body ?? null),
    );
  }
}
