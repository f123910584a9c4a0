import * as Notifications from 'expo-notifications';

import { PermissionStatus } from '../permissionStatus';
import { REMINDER_PREFIX, type Reminder, type ReminderOpens } from './reminderPlan';

/** Whether the phone lets the app show notifications. */
export async function notificationsAllowed(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === PermissionStatus.GRANTED;
}

/**
 * Makes the app's scheduled reminders those of `plan`: the others are cancelled, each planned
 * one is scheduled (again, which replaces it with its new time).
 */
export async function scheduleReminders(plan: readonly Reminder[]): Promise<void> {
  const planned = new Set(plan.map(({ identifier }) => identifier));
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .map(({ identifier }) => identifier)
      .filter((identifier) => identifier.startsWith(REMINDER_PREFIX) && !planned.has(identifier))
      .map((identifier) => Notifications.cancelScheduledNotificationAsync(identifier)),
  );
  for (const { identifier, title, at, gameId, opens } of plan) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, data: { gameId, opens } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(at) },
    });
  }
}

/** What a tapped reminder asks for. */
export interface TappedReminder {
  gameId: string;
  opens: ReminderOpens;
}

function tappedReminder(response: Notifications.NotificationResponse | null) {
  const { identifier, content } = response?.notification.request ?? {};
  if (!identifier?.startsWith(REMINDER_PREFIX)) return undefined;
  const { gameId, opens } = (content?.data ?? {}) as Partial<TappedReminder>;
  if (typeof gameId !== 'string' || (opens !== 'game' && opens !== 'results')) return undefined;
  return { gameId, opens };
}

/**
 * Calls `onTap` for every reminder the user taps, also the one that started the app; answers
 * the function that stops listening.
 */
export function listenForReminderTaps(onTap: (tapped: TappedReminder) => void): () => void {
  const started = tappedReminder(Notifications.getLastNotificationResponse());
  if (started) onTap(started);
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const tapped = tappedReminder(response);
    if (tapped) onTap(tapped);
  });
  return () => subscription.remove();
}
