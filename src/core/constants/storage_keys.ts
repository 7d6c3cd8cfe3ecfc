/** Keys of the session store. */
export const StorageKeys = {
  authToken: 'auth_token',
  userData: 'user_data',
  userType: 'user_type',
  loginTime: 'login_time',
  settingData: 'setting_data',
} as const;
