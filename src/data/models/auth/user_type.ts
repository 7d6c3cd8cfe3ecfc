/** The two kinds of user; stored by name under "user_type". */
export enum UserType {
  vendor = 'vendor',
  customer = 'customer',
}

/** A stored name other than "vendor" reads as customer (so does a stored value that is no text). */
export function userTypeFromName(name: unknown): UserType {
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

/** The same operations grouped, for callers that prefer one import. */
export const UserTypes = {
  fromName: userTypeFromName,
  text: userTypeText,
  pathPart: userTypePathPart,
};
