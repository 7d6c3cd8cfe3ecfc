/*
 * Provides a demo customer and an auth repository that answers without a server. The login and
 * getProfile spies both parse the same demoCustomer record, so the profile after sign-in agrees
 * with the one loaded later, and the other operations answer through one shared helper. The spies
 * are instance fields, so each new repository starts with its own answers and call records.
 */
import { vi } from 'vitest';
import type { JsonObject } from '@/core/utils/json_read';
import type {
  CustomerRegisterRequest,
  LoginRequest,
  VendorRegisterRequest,
} from '@/data/models/auth/auth_requests';
import { ProfileResponse } from '@/data/models/auth/profile_response';
import { UnifiedLoginData } from '@/data/models/auth/unified_login_data';
import { UserProfile } from '@/data/models/auth/user_profile';
import type { UserType } from '@/data/models/auth/user_type';
import { ApiResponse } from '@/data/models/common/api_response';
import type { AuthRepository } from '@/data/repositories/auth_repository';

export const demoCustomer: JsonObject = {
  id: 7,
  name: 'Ananya Sen',
  email: 'ananya@example.com',
  phone: '9830098300',
  type: 'customer',
  created_at: '2025-03-02 10:15:00',
  updated_at: '2025-03-02 10:15:00',
};

export const DEMO_TOKEN = 'demo-bearer-token-0123456789';

/**
 * Builds a new success response on each call; an operation without a payload answers with null
 * data.
 */
const done = (data: unknown = null) =>
  Promise.resolve(new ApiResponse<unknown>('success', 'Done', data));

/** An `AuthRepository` whose every operation is a spy answering success; tests replace answers. */
export class FakeAuthRepository implements AuthRepository {
  /**
   * The credentials are ignored, so a test of a refused sign-in has to replace this answer.
   */
  login = vi.fn((_request: LoginRequest) =>
    Promise.resolve(
      new ApiResponse(
        'success',
        'Welcome back',
        new UnifiedLoginData(UserProfile.fromCustomerJson(demoCustomer), DEMO_TOKEN),
      ),
    ),
  );
  registerCustomer = vi.fn((_request: CustomerRegisterRequest) => done());
  registerVendor = vi.fn((_request: VendorRegisterRequest) => done());
  forgotSendOTP = vi.fn((_type: UserType, _body: JsonObject) => done());
  forgotAccount = vi.fn((_type: UserType, _body: JsonObject) => done());
  logout = vi.fn((_type: UserType) => done());
  changePassword = vi.fn((_type: UserType, _body: JsonObject) => done());
  /**
   * The body is not merged in: the reply is the demo customer renamed to Ananya S, while
   * getProfile goes on answering Ananya Sen.
   */
  updateProfile = vi.fn((_type: UserType, _body: JsonObject) =>
    done({ ...demoCustomer, name: 'Ananya S' }),
  );
  deleteAccount = vi.fn(() => done());
  getProfile = vi.fn((_type: UserType) =>
    Promise.resolve(
      new ProfileResponse('success', '', UserProfile.fromCustomerJson(demoCustomer), false),
    ),
  );
  getSetting = vi.fn(() =>
    done({ phone1: '9830012345', linkedin: 'https://l.example', logo1: 'logo.svg' }),
  );
}
