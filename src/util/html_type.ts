/** The policy pages shown from the configuration's texts. */
export enum HtmlType {
  TERMS_AND_CONDITION = 'TERMS_AND_CONDITION',
  ABOUT_US = 'ABOUT_US',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  SHIPPING_POLICY = 'SHIPPING_POLICY',
  CANCELLATION_POLICY = 'CANCELLATION_POLICY',
  REFUND_POLICY = 'REFUND_POLICY',
}

/** "HtmlType.ABOUT_US": the policy view is keyed by it, so another page builds a fresh view. */
export function htmlTypeText(type: HtmlType): string {
  return `HtmlType.${type}`;
}
