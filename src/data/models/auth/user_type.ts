/** The two kinds of user; stored by name under "user_type". */
export enum UserType {
  vendor = 'vendor',
  customer = 'customer',
}

/** A stored name other than "vendor" reads as customer. */
export function userTypeFromName(name: string): UserType {
  return name === UserType.vendor ? UserType.vendor : UserType.customer;
}

/** The text form: "UserType." followed by the name. */
export function userTypeText(type: UserType): string {
  return `UserType.${type}`;
}

/** The API path part: "vendor" or "user". */
export function userTypePathPart(type: UserType): string {
  return type === UserType.vendor ? 'vendor' : 'user';
}
