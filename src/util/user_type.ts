/** The kinds of chat party; the value is what the chat sends as "receiver_type". */
export enum UserType {
  admin = 'admin',
  vendor = 'vendor',
  delivery_man = 'delivery_man',
}

/** "UserType.vendor". */
export function userTypeText(type: UserType): string {
  return `UserType.${type}`;
}
