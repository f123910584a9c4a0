import type { Reminder, ReminderOpens } from './reminderPlan';

// The web build schedules no reminders: a browser page cannot show one once it is closed.

export async function notificationsAllowed(): Promise<boolean> {
  return false;
}

export async function scheduleReminders(_plan: readonly Reminder[]): Promise<void> {}

export interface TappedReminder {
  gameId: string;
  opens: ReminderOpens;
}

export function listenForReminderTaps(_onTap: (tapped: TappedReminder) => void): () => void {
  return () => undefined;
}
