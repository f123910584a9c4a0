import { bearerHeader } from './authToken';
import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import type {
  Account,
  CreateAccountRequest,
  EmailCheckAnswer,
  EmailRequest,
  LoginRequest,
  ResetForgottenPasswordRequest,
  User,
} from './types';

export function createAccount(request: CreateAccountRequest): Promise<Account> {
  return postFactory<Account>(endpointUrl('/user'), request);
}

/** `notificationToken` is sent only when the request carries one. */
export function login(request: LoginRequest): Promise<Account> {
  return postFactory<Account>(endpointUrl('/user/login'), request, undefined, {
    credentialCheck: true,
  });
}

/**
 * Revokes the session's token. Log-out deletes the stored token without waiting for this
 * request, so it passes the token it read before; without one, the stored token is sent.
 */
export function logout(token?: string): Promise<unknown> {
  return getFactory<unknown>(endpointUrl('/user/logout'), bearerHeader(token), {
    credentialCheck: true,
  });
}

export function validateEmail(request: EmailRequest): Promise<EmailCheckAnswer> {
  return postFactory<EmailCheckAnswer>(endpointUrl('/user/exists'), request);
}

export function sendForgottenPasswordEmail(request: EmailRequest): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/password'), request);
}

export function resetForgottenPassword(request: ResetForgottenPasswordRequest): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/password'), request);
}

export function deleteAccount(): Promise<unknown> {
  return deleteFactory<unknown>(endpointUrl('/user'));
}

export function getRecentUsers(): Promise<User[]> {
  return getFactory<User[]>(endpointUrl('/user/recent'));
}

export function searchUsers(searchTerm: string): Promise<User[]> {
  return getFactory<User[]>(endpointUrl('/user', { searchTerm }));
}
