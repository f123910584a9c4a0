import { bearerHeader } from './authToken';
import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import {
  accountSchema,
  emailCheckAnswerSchema,
  unreadAnswer,
  usersSchema,
  type Account,
  type EmailCheckAnswer,
  type User,
} from './records';
import type {
  CreateAccountRequest,
  EmailRequest,
  LoginRequest,
  ResetForgottenPasswordRequest,
} from './types';

export function createAccount(request: CreateAccountRequest): Promise<Account> {
  return postFactory(endpointUrl('/user'), request, accountSchema);
}

/** `notificationToken` is sent only when the request carries one. */
export function login(request: LoginRequest): Promise<Account> {
  return postFactory(endpointUrl('/user/login'), request, accountSchema, {
    credentialCheck: true,
  });
}

/**
 * Revokes the session's token. Log-out deletes the stored token without waiting for this
 * request, so it passes the token it read before; without one, the stored token is sent.
 */
export function logout(token?: string): Promise<unknown> {
  return getFactory(endpointUrl('/user/logout'), unreadAnswer, {
    headers: bearerHeader(token),
    credentialCheck: true,
  });
}

export function validateEmail(request: EmailRequest): Promise<EmailCheckAnswer> {
  return postFactory(endpointUrl('/user/exists'), request, emailCheckAnswerSchema);
}

export function sendForgottenPasswordEmail(request: EmailRequest): Promise<unknown> {
  return postFactory(endpointUrl('/password'), request, unreadAnswer);
}

export function resetForgottenPassword(request: ResetForgottenPasswordRequest): Promise<unknown> {
  return putFactory(endpointUrl('/password'), request, unreadAnswer);
}

export function deleteAccount(): Promise<unknown> {
  return deleteFactory(endpointUrl('/user'), unreadAnswer);
}

export function getRecentUsers(): Promise<User[]> {
  return getFactory(endpointUrl('/user/recent'), usersSchema);
}

export function searchUsers(searchTerm: string): Promise<User[]> {
  return getFactory(endpointUrl('/user', { searchTerm }), usersSchema);
}
