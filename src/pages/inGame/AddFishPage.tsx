import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedCTA } from '../../components/base/FixedCTA';
import { Text } from '../../components/base/Text';
import { LengthIcon } from '../../components/icons/LengthIcon';
import { WeightIcon } from '../../components/icons/WeightIcon';
import { closeIfShown } from '../../navigation/closeIfShown';
import { InGamePages, type MainScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { logCatch, newCatchKey } from '../../store/outbox/operations';
import { handleException } from '../../store/toast/failureToast';
import { showToast, ToastType } from '../../store/toast/slice';
import { colours, spacing } from '../../theme';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { AddFishForm } from './AddFishForm';
import { GameStatusBar } from './GameStatusBar';
import {
  isMeasuredByWeight,
  MEASUREMENT_REFUSED,
  measurementValue,
  nextMeasurement,
  type MeasurementEntry,
} from './measurement';
import { useOwnEntry } from './useHeldGame';
import { useKeyboard } from './useKeyboard';

type AddFishPageProps = MainScreenProps<typeof InGamePages.ADD_FISH_PAGE>;

/**
 * A catch kept on the phone: sent once the phone is back online, or once the server answers;
 * `withoutPhoto` when the phone's storage could not hold its photo as well.
 */
const savedToast = (offline: boolean, withoutPhoto = false) => {
  const when = offline ? 'when you are back online' : 'as soon as the server answers';
  return withoutPhoto
    ? {
        type: ToastType.Success,
        title: 'Fish saved without its photo',
        description: `This phone's storage is full. The fish will be sent ${when}.`,
      }
    : { type: ToastType.Success, title: 'Fish saved', description: `It will be sent ${when}.` };
};

const ENDED_BEFORE_SENT = 'The game ended before this fish was sent.';

/** Logs one catch: its measurement and an optional photo. */
export function AddFishPage({ navigation, route }: AddFishPageProps) {
  const { fishNumber, species, metric } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const hideKeyboard = useAppSelector((state) => state.InGame.hideKeyboard);
  const { game } = useOwnEntry();
  const activeGameId = useAppSelector((state) => state.Global.activeGameId);
  const { keyboard, hide } = useKeyboard();

  const [entry, setEntry] = useState<MeasurementEntry>({ refused: false });
  const measurement = entry.text;
  const [photo, setPhoto] = useState<string>();
  const [sending, setSending] = useState(false);
  // The catch on the page keeps its key from try to try until it is taken or the page is left.
  const [key] = useState(newCatchKey);

  const measuredByWeight = isMeasuredByWeight(metric);
  // The game ended while the page was open: what was typed stays, but it can no longer go.
  const ended = !!game?.hasFinished;

  // A popup is about to cover the game.
  useEffect(() => {
    if (hideKeyboard) hide();
  }, [hideKeyboard, hide]);

  // An answer that arrives once the user has left the page closes nothing else.
  const close = () => closeIfShown(navigation, route.key);

  const addImage = async () => {
    hide();
    try {
      const picked = await launchMediaLibrary();
      if (picked) setPhoto(picked.assets[0]?.uri);
    } catch (error) {
      dispatch(handleException(error));
    }
  };

  // Without signal, or when the send gets no answer, the catch waits in the outbox and the
  // page closes as after a success; a refusal (or an outbox that cannot keep it) keeps it here.
  // A log-in that ended as it went keeps it too: the sign-out says so, not this page.
  const send = async () => {
    const score = measurementValue(measurement);
    const gameId = game?.id ?? activeGameId;
    if (score === undefined || sending || ended || !gameId) return;
    setSending(true);
    // A failure has shown its toast and keeps the catch here. Never dropped: the outbox keeps
    // a catch whatever becomes of the sign-in.
    const outcome = await dispatch(logCatch({ key, gameId, fishNumber, score, metric, photo }))
      .unwrap()
      .catch(() => undefined);
    setSending(false);
    if (!outcome?.done) return;
    const logged = outcome.result;
    if (logged.outcome === 'queued') {
      const offline = store.getState().Connection.isOffline;
      dispatch(showToast(savedToast(offline, logged.withoutPhoto)));
    }
    close();
  };

  const barBottom = keyboard.visible
    ? Platform.OS === 'ios'
      ? keyboard.height
      : 0
    : insets.bottom;

  return (
    <View style={styles.page}>
      <GameStatusBar />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AddFishForm
          isDisabled={sending}
          fishDetail={`FISH #${fishNumber} - ${species.toUpperCase()}`}
          measuredByWeight={measuredByWeight}
          value={measurement ?? ''}
          onValueChange={(text) => setEntry(nextMeasurement(text, measurement))}
          refusal={entry.refused ? MEASUREMENT_REFUSED : undefined}
          addImage={addImage}
          removeImage={() => setPhoto(undefined)}
          image={photo}
        />
        {ended && measurement !== undefined && (
          <View accessibilityRole="alert" style={styles.ended}>
            <Text danger center>
              {ENDED_BEFORE_SENT}
            </Text>
          </View>
        )}
      </ScrollView>
      {measurement !== undefined && (
        <View style={[styles.bar, { bottom: barBottom }]}>
          <FixedCTA
            title="add fish"
            detail={`${measurement} ${metric}`}
            icon={measuredByWeight ? <WeightIcon /> : <LengthIcon />}
            loading={sending}
            disabled={sending || ended}
            onPress={send}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { flexGrow: 1, padding: spacing.marginMd },
  bar: { position: 'absolute', left: 0, right: 0 },
  ended: { marginTop: spacing.marginMd },
});
