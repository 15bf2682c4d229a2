import { assignFields, orNull, type Fields } from '../json_reader';

/** The plan a newly registered restaurant chooses; a commission plan has no package and no payment. */
export class BusinessPlanBody {
  /** "commission" or "subscription". */
  businessPlan?: string;
  restaurantId?: string;
  packageId?: string;
  /** "free_trial" or "paying_now". */
  payment?: string;

  constructor(fields: Fields<BusinessPlanBody> = {}) {
    assignFields(this, fields);
  }

  toJson(): { [key: string]: string | null } {
    return {
      business_plan: orNull(this.businessPlan),
      restaurant_id: orNull(this.restaurantId),
      package_id: orNull(this.packageId),
      payment: orNull(this.payment),
    };
  }
}
