import type { UserDocument } from './userDocument';
import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  userByEmail: { method: 'GET', path: '/api/users/{email}', test: 'status' },
  userByTwitchId: { method: 'GET', path: '/api/users/twitch/{twitchId}', test: 'status' },
  addNotificationToken: { method: 'PATCH', path: '/api/users/add/notificationtoken', test: 'none' },
  updateDeviceId: { method: 'PATCH', path: '/api/users/update/deviceid', test: 'none' },
  login: { method: 'POST', path: '/api/users/login', test: 'status' },
  registerGoogle: { method: 'POST', path: '/api/users/register/google', test: 'status' },
  registerTwitch: { method: 'POST', path: '/api/users/register/twitch', test: 'status' },
  register: { method: 'POST', path: '/api/users/register', test: 'status' },
  verifyRegistration: { method: 'PATCH', path: '/api/users/register/verify', test: 'status' },
  resendVerification: { method: 'PATCH', path: '/api/users/register/resend/verification', test: 'status' },
  resetPassword: { method: 'PATCH', path: '/api/users/resetpassword', test: 'none' },
  stats: { method: 'GET', path: '/api/users/stats', test: 'http200AndData' },
} as const satisfies Record<string, Endpoint>;

export function getUserByEmail(email: string): Promise<ApiCall<UserDocument>> {
  return call(paths.userByEmail, { params: { email }, query: [apiToken()] });
}

export function getUserByTwitchId(twitchId: string): Promise<ApiCall<UserDocument>> {
  return call(paths.userByTwitchId, { params: { twitchId }, query: [apiToken()] });
}

/** The body is the user document as received, with the device's token set on it. */
export function addNotificationToken(document: UserDocument): Promise<ApiCall<unknown>> {
  return call(paths.addNotificationToken, { query: [apiToken()], body: document });
}

export function updateDeviceId(body: { name: string; deviceId: string }): Promise<ApiCall<unknown>> {
  return call(paths.updateDeviceId, { query: [apiToken()], body });
}

export function login(body: { email: string; password: string }): Promise<ApiCall<UserDocument>> {
  return call(paths.login, { query: [apiToken()], body });
}

export interface GoogleRegistration {
  googleId: string;
  name: string;
  email: string;
  photoUrl: string;
  /** Google's access token, so the backend can check the identity it is given. */
  accessToken: string;
  referrer?: string;
}

export function registerGoogle(body: GoogleRegistration): Promise<ApiCall<UserDocument>> {
  return call(paths.registerGoogle, { query: [apiToken()], body });
}

export interface TwitchRegistration {
  twitchId: string;
  name: string;
  email: string;
  bearer: string;
  photoUrl: string;
  referralCode: string;
  referrer?: string;
}

export function registerTwitch(body: TwitchRegistration): Promise<ApiCall<UserDocument>> {
  return call(paths.registerTwitch, { query: [apiToken()], body });
}

export interface Registration {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  referrer?: string;
}

export function register(body: Registration): Promise<ApiCall<{ email?: string }>> {
  return call(paths.register, { query: [apiToken()], body });
}

export function verifyRegistration(body: { email: string; confirmationCode: string }): Promise<ApiCall<UserDocument>> {
  return call(paths.verifyRegistration, { query: [apiToken()], body });
}

export function resendVerification(body: { email: string; resetPassword?: true }): Promise<ApiCall<unknown>> {
  return call(paths.resendVerification, { query: [apiToken()], body });
}

export function resetPassword(body: {
  email: string;
  password: string;
  confirmationCode: string;
}): Promise<ApiCall<unknown>> {
  return call(paths.resetPassword, { query: [apiToken()], body });
}

export interface UserStats {
  amountOfUsers?: number;
  totalPoints?: number;
}

export function getStats(): Promise<ApiCall<UserStats>> {
  return call(paths.stats, { query: [apiToken()] });
}
