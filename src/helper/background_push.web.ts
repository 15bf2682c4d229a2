/** A page has no background in which the push service would start it. */
export function registerBackgroundMessageHandler(): void {}
