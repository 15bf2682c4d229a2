/**
 * The policy pages shown from the configuration's texts. Each value is the member's text
 * form, "HtmlType.ABOUT_US": the policy view is keyed by it, so another page builds a fresh view.
 */
export enum HtmlType {
  TERMS_AND_CONDITION = 'HtmlType.TERMS_AND_CONDITION',
  ABOUT_US = 'HtmlType.ABOUT_US',
  PRIVACY_POLICY = 'HtmlType.PRIVACY_POLICY',
  SHIPPING_POLICY = 'HtmlType.SHIPPING_POLICY',
  CANCELLATION_POLICY = 'HtmlType.CANCELLATION_POLICY',
  REFUND_POLICY = 'HtmlType.REFUND_POLICY',
}
