import { ApiResponse } from '@/data/models/common/api_response';
import type { UserProfile } from './user_profile';

/**
 * The profile answer used to check the token. `refused` tells a server that answered and
 * turned the token down apart from one that could not be asked (no network, a server
 * fault, an unreadable answer): only a refusal ends the sign-in.
 */
export class ProfileResponse extends ApiResponse<UserProfile> {
  constructor(
    status: string,
    message: string,
    data: UserProfile | undefined,
    readonly refused: boolean,
  ) {
    super(status, message, data);
  }

  static unverified(message: string): ProfileResponse {
    return new ProfileResponse('error', message, undefined, false);
  }
}
