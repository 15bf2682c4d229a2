/** The kinds of chat party; each value is what the chat sends as "receiver_type". */
export enum UserType {
  admin = 'admin',
  vendor = 'vendor',
  delivery_man = 'delivery_man',
}

/** The text form, "UserType.vendor". */
export function userTypeText(type: UserType): string {
  return `UserType.${type}`;
}
