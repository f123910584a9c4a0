import { getPushNotificationToken } from './getPushNotificationToken';

/** How long the app waits for the push token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/**
 * This phone's push token, or nothing when the push service has not answered within `waitMs`
 * (a permission dialog left open, a service that never answers). Its failures pass through.
 */
export async function pushTokenWithin(waitMs = PUSH_TOKEN_WAIT_MS): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  try {
    return (await Promise.race([getPushNotificationToken(), giveUp])) ?? undefined;
  } finally {
    clearTimeout(timer);
  }
}
