/*
 * Turns a sign-in answer into a user and a token, accepting several nestings of both. The token is
 * looked up first, then the user record, and a wrongly typed value in either throws.
 */
import { asJsonObject, isJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_read';
import { UserProfile } from './user_profile';

function tokenText(value: unknown, where: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonReadError(`${where} is not a text`);
  return value;
}

/** The sign-in result: the user and the bearer token. */
export class UnifiedLoginData {
  constructor(
    readonly user: UserProfile,
    readonly token: string,
  ) {}

  /** The token of a sign-in answer: the first non-empty of "data"."token" and "token"; "" for none. */
  static tokenOf(answer: JsonObject): string {
    const data = answer['data'];
    const inner = isJsonObject(data) ? tokenText(data['token'], '"data"."token"') : '';
    return inner !== '' ? inner : tokenText(answer['token'], '"token"');
  }

  static fromJson(answer: JsonObject): UnifiedLoginData {
    // An answer without a token does not fail here; the caller gets "" and has to check for it.
    const token = UnifiedLoginData.tokenOf(answer);
    const data = answer['data'];
    // The record is "data"."user" if present, else "data", else the whole answer: `{ data: { id: 1
    // } }` gives user 1.
    let record: unknown = answer;
    if (data !== undefined && data !== null) {
      const user = asJsonObject(data, '"data"')['user'];
      record = user !== undefined && user !== null ? user : data;
    }
    return new UnifiedLoginData(
      UserProfile.fromCustomerJson(asJsonObject(record, 'user record')),
      token,
    );
  }
}
