import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../api/types';
import { Spinner } from '../../../components/base/Spinner';
import { Text } from '../../../components/base/Text';
import { Search } from '../../../components/form/Search';
import { EmptyState } from '../../../components/widgets/EmptyState';
import { LoadFailed } from '../../../components/widgets/LoadFailed';
import type { RootPages, RootScreenProps } from '../../../navigation/routes';
import {
  getRecentParticipants,
  PICKER_FALLBACK,
  searchForUsers,
} from '../../../store/addParticipants/operations';
import {
  addExistingIntoState,
  addOrRemoveSelectedUserAsParticipant,
  clearAddParticipantsState,
} from '../../../store/addParticipants/slice';
import { addParticipants } from '../../../store/createGame/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { addParticipantsToGame } from '../../../store/inGame/operations';
import { openScope } from '../../../store/operation';
import { colours, spacing } from '../../../theme';
import { useReloadOnReconnect } from '../../shared/useReloadOnReconnect';
import { newSelection, playersWithPicks } from './newSelection';
import { ParticipantsList } from './ParticipantsList';
import { SelectedParticipantsSheet } from './SelectedParticipantsSheet';

export type ParticipantsModalProps = RootScreenProps<typeof RootPages.PARTICIPANTS_MODAL>;

/** Room kept below the lists while the sheet covers the foot of the page. */
const SHEET_CLEARANCE = 180;

/** The pause after the last key before the search runs, and the fewest characters it needs. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_LENGTH = 2;

/** The participant picker: recent players or a name search, picked into a selection. */
export function ParticipantsModal({ navigation, route }: ParticipantsModalProps) {
  const { participants, isExistingGame } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {
    loading,
    hasError,
    errorMessage,
    searchResults,
    recentParticipants,
    selectedParticipants,
  } = useAppSelector((state) => state.AddParticipants);
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // A new list of participants starts the picker over, as a new opening would.
  const [openedFor, setOpenedFor] = useState(participants);
  if (openedFor !== participants) {
    setOpenedFor(participants);
    setIsSearching(false);
  }
  // The answers of this opening of the picker: a leaving ends it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list of participants is a new opening
  const picker = useMemo(() => openScope(), [participants]);

  // The text last searched for: typing does not ask for it again (the latest search wins); the
  // return key does, as a retry.
  const searched = useRef<string>(undefined);

  useEffect(() => {
    searched.current = undefined;
    void dispatch(getRecentParticipants(undefined, picker));
    if (participants?.length) dispatch(addExistingIntoState(participants));
  }, [dispatch, participants, picker]);

  // Every leaving (cancel, back gesture, submit) empties the picker; answers still on their
  // way belong to no picker any more.
  useEffect(() => {
    return navigation.addListener('beforeRemove', () => {
      picker.end();
      setIsSearching(false);
      setSearchText('');
      dispatch(clearAddParticipantsState());
    });
  }, [navigation, dispatch, picker]);

  const picks = newSelection(selectedParticipants, participants, isExistingGame);
  const showsSheet = !loading && picks.length > 0;

  const search = useCallback(
    (text: string, again = false) => {
      if (!text) {
        setIsSearching(false);
        return;
      }
      setIsSearching(true);
      if (searched.current === text && !again) return;
      searched.current = text;
      void dispatch(searchForUsers(text, picker));
    },
    [dispatch, picker],
  );

  // Searches as the user types: once the keys pause, for two characters or more. The return key
  // (or leaving the box) searches at once.
  const typed = searchText.trim();
  const [waitsFor, setWaitsFor] = useState<string>();
  useEffect(() => {
    if (typed.length < SEARCH_MIN_LENGTH || typed === searched.current) {
      setWaitsFor(undefined);
      return;
    }
    setWaitsFor(typed);
    const timer = setTimeout(() => {
      setWaitsFor(undefined);
      search(typed);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, search]);
  // Only the return key asks again for the text last searched: leaving the box (as a tap on a
  // result does, in a browser) must not swap the results for a spinner under the finger.
  const searchNow = (text: string, submitted: boolean) => {
    setWaitsFor(undefined);
    search(text.trim(), submitted);
  };

  // The failed request again: the search on screen, or the recent players.
  const retry = () => {
    if (isSearching && searched.current) search(searched.current, true);
    else void dispatch(getRecentParticipants(undefined, picker));
  };
  useReloadOnReconnect(() => {
    if (store.getState().AddParticipants.hasError) retry();
  });

  const toggle = (user: User) => dispatch(addOrRemoveSelectedUserAsParticipant(user));

  const submit = () => {
    if (!selectedParticipants?.length) return;
    if (isExistingGame) {
      // Built now, not when the picker opened: whoever joined meanwhile stays in the game.
      const current = store.getState().InGame.activeGame?.participants ?? participants ?? [];
      void dispatch(addParticipantsToGame(playersWithPicks(current, picks)));
    } else {
      dispatch(addParticipants(selectedParticipants));
    }
    navigation.goBack();
  };

  const listProps = {
    selectedParticipants,
    existingParticipants: participants,
    isExistingGame,
  };

  let content = null;
  if (loading || waitsFor !== undefined) {
    content = <Spinner />;
  } else if (hasError) {
    content = (
      <LoadFailed
        title={isSearching ? 'Unable to search for players' : 'Unable to get your recent players'}
        message={errorMessage ?? PICKER_FALLBACK}
        onRetry={retry}
      />
    );
  } else if (searchResults?.length) {
    content = (
      <ParticipantsList
        listName="RESULTS"
        participants={searchResults}
        {...listProps}
        onPress={(user) => {
          toggle(user);
          setSearchText('');
        }}
      />
    );
  } else if (!isSearching && recentParticipants?.length) {
    content = (
      <ParticipantsList
        listName="RECENT"
        participants={recentParticipants}
        {...listProps}
        onPress={toggle}
      />
    );
  } else if (isSearching) {
    content = (
      <EmptyState
        icon={null}
        title="No results."
        description="On the profile page you can invite friends to download the app."
      />
    );
  } else if (!typed) {
    content = (
      <Text center base500>
        Search for friends by name to invite them.
      </Text>
    );
  }

  return (
    <View style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      <View style={[styles.area, showsSheet && styles.withSheet]}>
        <Search
          placeholder="search by name"
          value={searchText}
          setValue={setSearchText}
          onChange={searchNow}
          autoFocus
        />
        <View style={styles.content}>{content}</View>
      </View>
      {showsSheet && <SelectedParticipantsSheet participants={picks} onSubmit={submit} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  area: {
    flex: 1,
    paddingTop: spacing.paddingXl,
    paddingHorizontal: spacing.paddingMd,
    paddingBottom: spacing.paddingXl,
  },
  withSheet: { paddingBottom: SHEET_CLEARANCE },
  content: { flex: 1, marginVertical: spacing.paddingXl / 2 },
});
