/*
 * Shows the invites held in the store and refreshes them each time the page gets the focus. The
 * store's loading, failure and list fields decide between a spinner, an error with a retry, and
 * the card list, whose empty state leads to creating a game. Joining, hiding an invite and
 * returning to a running game are dispatched from here, and their results come back through the
 * same store. For a new user, a timer also opens the notifications prompt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListedGame } from '../../api/types';
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { PageSpinner } from '../../components/base/PageSpinner';
import { NoGameIcon } from '../../components/icons/NoGameIcon';
import { EmptyState } from '../../components/widgets/EmptyState';
import { LoadFailed } from '../../components/widgets/LoadFailed';
import { GamesPages, RootPages, type GamesScreenProps } from '../../navigation/routes';
import {
  getGameInvites,
  hideInvite,
  INVITES_FAILURE_TITLE,
  joinGame,
  refreshGameInvites,
} from '../../store/gameInvites/operations';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { PopupType, showPopup } from '../../store/popup/slice';
import { colours } from '../../theme';
import { showActionSheet, showConfirmActionSheet } from '../../utils/sheets';
import { GameCardList } from '../shared/GameCardList';
import { KeptListBar } from '../shared/KeptListBar';
import { useReloadOnReconnect } from '../shared/useReloadOnReconnect';
import { useInviteChecks } from './useInviteChecks';
import { BackToGameCard } from './BackToGameCard';
import { setOwnGame } from '../../store/gameInvites/slice';
import { userIsInGame } from '../../store/global/operations';

export type HomePageProps = GamesScreenProps<typeof GamesPages.HOME_PAGE>;

/** How long a new user sees the home page before the notifications prompt opens. */
export const NOTIFICATIONS_PROMPT_DELAY_MS = 750;

/** The Games tab's first page: the open invites, or a way to start a game. */
export function HomePage({ navigation }: HomePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { loading, joining, refreshing, gameInvites, failure, isKept } = useAppSelector(
    (state) => state.GameInvites,
  );

  // Read at the moment of asking, so a list arriving while focused does not fetch again.
  const fetchInvites = useCallback(() => {
    // The argument tells the operation whether a list is already held, so that only a first load
    // shows the spinner. An empty array counts as held, because it is truthy in JavaScript.
    void dispatch(getGameInvites(!!store.getState().GameInvites.gameInvites));
  }, [dispatch, store]);
  // The focus effect runs again whenever its callback changes, not only on focus. This is why
  // fetchInvites is memoised and reads the store itself instead of depending on the list.
  useFocusEffect(fetchInvites);
  useReloadOnReconnect(fetchInvites);

  // Once per creation of the page (after each log-in), never on a later focus.
  useEffect(() => {
    // Read once from the store rather than selected, so a later change of the flag neither redraws
    // the page nor restarts the timer.
    if (!store.getState().Global.isNewUser) return;
    const timer = setTimeout(
      () => navigation.navigate(RootPages.ALLOW_NOTIFICATIONS_MODAL),
      NOTIFICATIONS_PROMPT_DELAY_MS,
    );
    // If the page is unmounted within the delay, the pending timer is cleared and cannot navigate
    // on behalf of a page that is gone.
    return () => clearTimeout(timer);
  }, [navigation, store]);

  // One clock value serves both the invite list and the back-to-game card, so the times on the
  // page agree with each other.
  const now = useInviteChecks();
  const { showActionSheetWithOptions } = useActionSheet();
  const openInviteMenu = useCallback(
    (invite: ListedGame) =>
      showActionSheet(
        [
          {
            label: 'Hide invite',
            isDestructive: true,
            // Pressing the menu item only opens the confirmation. The hide is dispatched from the
            // confirmation's callback, with the id of the invite whose menu was opened.
            onPress: () =>
              showConfirmActionSheet(
                'Hide',
                'Hide this invite? The host will still see you as invited.',
                () => dispatch(hideInvite(invite.id)),
                showActionSheetWithOptions,
              ),
          },
        ],
        showActionSheetWithOptions,
      ),
    [dispatch, showActionSheetWithOptions],
  );
  // Kept as one object until the time or the menu handler changes. A new literal on each render
  // would look like a changed prop to the list.
  const clock = useMemo(() => ({ now, onMenu: openInviteMenu }), [now, openInviteMenu]);
  const hiddenIds = useAppSelector((state) => state.GameInvites.hiddenInvites?.ids);
  // Hidden invites are filtered from what is drawn, while the store's list stays whole: invites a
  // and b with b hidden give a alone. With no hidden record, the optional chaining yields
  // undefined and every invite passes.
  const shown = useMemo(
    () => (gameInvites ?? []).filter(({ id }) => !hiddenIds?.includes(id)),
    [gameInvites, hiddenIds],
  );

  const ownGame = useAppSelector((state) => state.GameInvites.ownGame);
  const inGame = useAppSelector((state) => state.Global.inGame);
  const backToGame = () => {
    if (!ownGame) return;
    // Clearing the game first takes the card off the page at once, so it cannot be pressed again
    // while the operation runs. The id is still available afterwards, because ownGame here is the
    // value captured by this render.
    dispatch(setOwnGame(undefined));
    void dispatch(userIsInGame(ownGame.id));
  };

  const openCreateGame = () => navigation.navigate(GamesPages.CREATE_GAME_PAGE);

  const join = useCallback(
    (invite: ListedGame) => {
      // With a blocked user in the game, nothing is sent yet: the popup gets the invite's id and
      // asks first. Otherwise the join starts directly.
      if (invite.containsBlockedUser) {
        dispatch(showPopup(PopupType.BLOCKED_USER_IN_GAME, invite.id));
      } else {
        void dispatch(joinGame(invite.id));
      }
    },
    [dispatch],
  );
  const viewParticipants = useCallback(
    (invite: ListedGame) =>
      navigation.navigate(GamesPages.VIEW_PARTICIPANTS_PAGE, { gameId: invite.id }),
    [navigation],
  );

  // The order of the branches matters. A load or a join in progress hides everything else, and the
  // error page appears only when no list is held at all. An empty list is still a list, so it
  // reaches the empty state, and a failed refresh leaves the cards in place.
  return (
    <View style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      {isKept && failure !== undefined && <KeptListBar />}
      {loading || joining ? (
        <PageSpinner />
      ) : !gameInvites && failure ? (
        <LoadFailed title={INVITES_FAILURE_TITLE} message={failure} onRetry={fetchInvites} />
      ) : (
        <GameCardList
          games={shown}
          buttonText="join game"
          viewParticipants={viewParticipants}
          onPress={join}
          invites={clock}
          header={
            ownGame && !inGame ? (
              <BackToGameCard game={ownGame} now={now} onPress={backToGame} />
            ) : undefined
          }
          refreshing={refreshing}
          onRefresh={() => void dispatch(refreshGameInvites())}
          empty={
            <EmptyState
              icon={<NoGameIcon />}
              title="You have no game invites."
              description="Maybe you should start your own game..."
              button={
                <Button type={ButtonType.PrimaryOutline} onPress={openCreateGame}>
                  new game
                </Button>
              }
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
});
