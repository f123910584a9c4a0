import { useEffect, type PropsWithChildren } from 'react';

import { getStoredProfile } from '../store/global/cache';
import { setGlobalState } from '../store/global/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { leaveGameOnDevice } from '../store/inGame/operations';
import { wasDone } from '../store/operation';
import { hidePopup, PopupType } from '../store/popup/slice';
import { hasEnabledNotifications } from '../store/profile/slice';
import { log } from '../utils/log';
import {
  listenForReminderTaps,
  notificationsAllowed,
  scheduleReminders,
  type TappedReminder,
} from './reminders/notifications';
import { reminderGame, reminderPlan, type ReminderGame } from './reminders/reminderPlan';

// Schedules take turns, so an older plan never lands after a newer one.
let scheduling: Promise<void> = Promise.resolve();

/**
 * The profile's game-updates choice: as fetched, else as stored with the last profile fetched,
 * else on (the log-in hands the server the push token whenever notifications are allowed).
 */
async function gameUpdatesOn(fetched: boolean | undefined): Promise<boolean> {
  if (fetched !== undefined) return fetched;
  const stored = await getStoredProfile();
  return stored ? hasEnabledNotifications(stored) : true;
}

/**
 * Keeps the phone's local reminders those of the game the user is in: scheduled when a game is
 * held (created, joined, after a log-in or on reopening), moved when its times change, removed
 * when the user leaves, the game is deleted, the user is removed, or at log-out. Only while
 * notifications are allowed and the profile's game-updates choice is on. A tapped reminder
 * opens the game, or the results once the game is over. Draws nothing.
 */
export function RemindersProvider({ children }: PropsWithChildren) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { isLoggedIn, inGame, activeGameId } = useAppSelector((state) => state.Global);
  const game = useAppSelector((state) => state.InGame.activeGame);
  const endedForUser = useAppSelector(
    ({ Popup }) =>
      Popup.isVisible &&
      (Popup.type === PopupType.DELETED_GAME || Popup.type === PopupType.REMOVED_FROM_GAME),
  );
  const choice = useAppSelector((state) => state.Profile.hasEnabledNotifications);

  const holds = isLoggedIn && inGame && game?.id === activeGameId && !endedForUser;
  // As text, so a live record that changes only the scores plans nothing again.
  const target = JSON.stringify(holds && game && choice !== false ? reminderGame(game) : null);

  useEffect(() => {
    const planFor = JSON.parse(target) as ReminderGame | null;
    scheduling = scheduling
      .then(async () => {
        const allowed =
          planFor !== null && (await notificationsAllowed()) && (await gameUpdatesOn(choice));
        await scheduleReminders(allowed ? reminderPlan(planFor, Date.now()) : []);
      })
      .catch((error: unknown) => log.error('Could not schedule the reminders', error));
  }, [target, choice]);

  useEffect(
    () =>
      listenForReminderTaps(({ gameId, opens }: TappedReminder) => {
        const { Global } = store.getState();
        // The game the user is in opens by itself.
        if (!Global.isLoggedIn || opens === 'game') return;
        if (Global.inGame && Global.activeGameId === gameId) {
          // A failure has shown its toast, and keeps the popup.
          void wasDone(dispatch(leaveGameOnDevice({ resultsOf: gameId }))).then(
            (left) => left && dispatch(hidePopup()),
          );
          return;
        }
        dispatch(setGlobalState({ ...Global, goToHistoryTab: true, resultsOf: gameId }));
      }),
    [dispatch, store],
  );

  return children;
}
