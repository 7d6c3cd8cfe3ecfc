/** Who is signed in; the stored form is the member's name. */
export enum UserType {
  vendor = 'vendor',
  customer = 'customer',
}

const MEMBERS = [UserType.vendor, UserType.customer] as const;

export const UserTypes = {
  /** A stored name read back; anything but a member's name reads as a customer. */
  fromName(name: unknown): UserType {
    return MEMBERS.find((member) => member === name) ?? UserType.customer;
  },

  /** The member as printed in log lines: "UserType.customer". */
  text(type: UserType): string {
    return `UserType.${type}`;
  },

  /** The first part of the account endpoints' paths. */
  pathPart(type: UserType): string {
    return type === UserType.vendor ? 'vendor' : 'user';
  },
};
