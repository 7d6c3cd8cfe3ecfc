/*
 * Carries the sign-in and registration forms as read-only values and turns them into request
 * bodies. Each `toJson` maps the fields to the server's snake_case keys and sends the texts
 * unchanged, with no trimming or checking. A vendor registration builds on the customer one.
 */
import type { JsonObject } from '@/core/utils/json_read';
import { UserType } from './user_type';

/** The sign-in body; the user type picks the path and is not sent. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly userType: UserType = UserType.customer,
  ) {}

  toJson(): JsonObject {
    return { username: this.username, password: this.password };
  }
}

export class CustomerRegisterRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      phone: this.phone,
    };
  }
}

export class VendorRegisterRequest extends CustomerRegisterRequest {
  constructor(
    name: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
    readonly storeName: string,
    readonly storeSlug: string,
    readonly storeType: string,
    readonly contactNumber: string,
  ) {
    // The shared fields are stored by the base class, whose `toJson` reads them; only the store
    // fields are declared here.
    super(name, email, password, passwordConfirmation, phone);
  }

  /**
   * The base keys are spread first, so the five shared ones lead and the store's four follow.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      store_name: this.storeName,
      store_slug: this.storeSlug,
      store_type: this.storeType,
      contact_number: this.contactNumber,
    };
  }
}
