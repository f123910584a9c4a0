/**
 * The phone's notification service for tests, which cannot run here: a recorder of the local
 * notifications scheduled, with the permission a test sets and taps it can make.
 * `jest.setup.ts` puts it in place of `expo-notifications`; `__reset` forgets everything.
 */
type Request = {
  identifier: string;
  content: { title?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: Date };
};
type Response = { notification: { request: Request }; actionIdentifier: string };

let scheduled = new Map<string, Request>();
let status = 'undetermined';
let lastResponse: Response | null = null;
const listeners = new Set<(response: Response) => void>();

const respond = (identifier: string): Response => {
  const request = scheduled.get(identifier);
  if (!request) throw new Error(`nothing scheduled as ${identifier}`);
  return {
    notification: { request },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
};

export const fakeNotifications = {
  __esModule: true,
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status })),
  // A phone that was never asked says no: tests that need notifications allow them.
  requestPermissionsAsync: jest.fn(async () => ({ status })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    scheduled.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduled.delete(identifier);
  }),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  /** What is scheduled now, as "title @ ISO time", soonest first. */
  __scheduled: () =>
    [...scheduled.values()]
      .sort((a, b) => a.trigger.date.getTime() - b.trigger.date.getTime())
      .map(({ content, trigger }) => `${content.title} @ ${trigger.date.toISOString()}`),
  __setPermission: (next: 'granted' | 'denied' | 'undetermined') => {
    status = next;
  },
  /** The user taps the scheduled notification `identifier` while the app runs. */
  __tap: (identifier: string) => {
    const response = respond(identifier);
    lastResponse = response;
    listeners.forEach((listener) => listener(response));
  },
  /** The app is started by a tap on the notification `identifier`. */
  __startedByTap: (identifier: string) => {
    lastResponse = respond(identifier);
  },
  __reset: () => {
    scheduled = new Map();
    status = 'undetermined';
    lastResponse = null;
  },
};
