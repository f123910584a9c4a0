import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../api/types';
import { Spinner } from '../../../components/base/Spinner';
import { Search } from '../../../components/form/Search';
import { EmptyState } from '../../../components/widgets/EmptyState';
import type { RootPages, RootScreenProps } from '../../../navigation/routes';
import { getRecentParticipants, searchForUsers } from '../../../store/addParticipants/operations';
import {
  addExistingIntoState,
  addOrRemoveSelectedUserAsParticipant,
  clearAddParticipantsState,
} from '../../../store/addParticipants/slice';
import { addParticipants } from '../../../store/createGame/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { addParticipantsToGame } from '../../../store/inGame/operations';
import { colours, spacing } from '../../../theme';
import { newSelection, playersWithPicks } from './newSelection';
import { ParticipantsList } from './ParticipantsList';
import { SelectedParticipantsSheet } from './SelectedParticipantsSheet';

export type ParticipantsModalProps = RootScreenProps<typeof RootPages.PARTICIPANTS_MODAL>;

/** Room kept below the lists while the sheet covers the foot of the page. */
const SHEET_CLEARANCE = 180;

/** A request this picker started; it is abandoned when the picker leaves. */
interface Abortable {
  abort: () => void;
}

/** The participant picker: recent players or a name search, picked into a selection. */
export function ParticipantsModal({ navigation, route }: ParticipantsModalProps) {
  const { participants, isExistingGame } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { loading, searchResults, recentParticipants, selectedParticipants } = useAppSelector(
    (state) => state.AddParticipants,
  );
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // A new list of participants starts the picker over, as a new opening would.
  const [openedFor, setOpenedFor] = useState(participants);
  if (openedFor !== participants) {
    setOpenedFor(participants);
    setIsSearching(false);
  }
  const requests = useRef(new Set<Abortable>());

  const track = useCallback((request: Abortable & Promise<unknown>) => {
    requests.current.add(request);
    void request.finally(() => requests.current.delete(request));
  }, []);

  useEffect(() => {
    track(dispatch(getRecentParticipants()));
    if (participants?.length) dispatch(addExistingIntoState(participants));
  }, [dispatch, participants, track]);

  // Every leaving (cancel, back gesture, submit) empties the picker; answers still on their
  // way belong to no picker any more.
  useEffect(() => {
    const pending = requests.current;
    return navigation.addListener('beforeRemove', () => {
      pending.forEach((request) => request.abort());
      pending.clear();
      setIsSearching(false);
      setSearchText('');
      dispatch(clearAddParticipantsState());
    });
  }, [navigation, dispatch]);

  const picks = newSelection(selectedParticipants, participants, isExistingGame);
  const showsSheet = !loading && picks.length > 0;

  const search = (text: string) => {
    if (!text) {
      setIsSearching(false);
      return;
    }
    setIsSearching(true);
    track(dispatch(searchForUsers(text)));
  };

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
  if (loading) {
    content = <Spinner />;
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
          onChange={search}
          disabled={loading}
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
