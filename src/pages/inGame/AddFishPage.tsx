import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFish } from '../../api/fish';
import { isErrorOfKind } from '../../api/http';
import { FixedCTA, Text } from '../../components/base';
import { LengthIcon, WeightIcon } from '../../components/icons';
import { closeIfShown } from '../../navigation/closeIfShown';
import { InGamePages, type MainScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { actionFailedToast } from '../../store/toast/failureToast';
import { colours, spacing } from '../../theme';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { AddFishForm } from './AddFishForm';
import { GameStatusBar } from './GameStatusBar';
import { acceptMeasurement, isMeasuredByWeight, measurementValue } from './measurement';
import { useOwnEntry } from './useHeldGame';
import { useKeyboard } from './useKeyboard';

type AddFishPageProps = MainScreenProps<typeof InGamePages.ADD_FISH_PAGE>;

/** Logs one catch: its measurement and an optional photo. */
export function AddFishPage({ navigation, route }: AddFishPageProps) {
  const { fishNumber, species, metric } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const hideKeyboard = useAppSelector((state) => state.InGame.hideKeyboard);
  const { ownEntry } = useOwnEntry();
  const { keyboard, hide } = useKeyboard();

  const [measurement, setMeasurement] = useState<string>();
  const [photo, setPhoto] = useState<string>();
  const [sending, setSending] = useState(false);
  // After a time-out: the user's fish count when the fish was sent. The page closes as after a
  // success once a live update shows one more.
  const [unconfirmedFrom, setUnconfirmedFrom] = useState<number>();

  const measuredByWeight = isMeasuredByWeight(metric);
  const totalFish = ownEntry?.totalFish ?? 0;

  // A popup is about to cover the game.
  useEffect(() => {
    if (hideKeyboard) hide();
  }, [hideKeyboard, hide]);

  // An answer that arrives once the user has left the page closes nothing else.
  const close = () => closeIfShown(navigation, route.key);

  useEffect(() => {
    if (unconfirmedFrom !== undefined && totalFish > unconfirmedFrom) {
      closeIfShown(navigation, route.key);
    }
  }, [unconfirmedFrom, totalFish, navigation, route.key]);

  const addImage = async () => {
    hide();
    try {
      const picked = await launchMediaLibrary();
      if (picked) setPhoto(picked.assets[0]?.uri);
    } catch (error) {
      dispatch(actionFailedToast(error));
    }
  };

  const send = async () => {
    const score = measurementValue(measurement);
    if (score === undefined || sending) return;
    setSending(true);
    const countBefore = totalFish;
    try {
      await addFish({ name: `Fish #${fishNumber}`, score }, photo);
      close();
    } catch (error) {
      if (isErrorOfKind(error, 'timeout')) setUnconfirmedFrom(countBefore);
      else dispatch(actionFailedToast(error));
    } finally {
      setSending(false);
    }
  };

  const unconfirmed = unconfirmedFrom !== undefined;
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
          isDisabled={sending || unconfirmed}
          fishDetail={`FISH #${fishNumber} - ${species.toUpperCase()}`}
          measuredByWeight={measuredByWeight}
          value={measurement ?? ''}
          onValueChange={(text) => setMeasurement(acceptMeasurement(text))}
          addImage={addImage}
          removeImage={() => setPhoto(undefined)}
          image={photo}
        />
        {unconfirmed && (
          <Text base700 center style={styles.note}>
            Not known yet whether this fish was added: the connection timed out. It shows on the
            leaderboard once the server has it, and this page then closes.
          </Text>
        )}
      </ScrollView>
      {measurement !== undefined && (
        <View style={[styles.bar, { bottom: barBottom }]}>
          <FixedCTA
            title="add fish"
            detail={`${measurement} ${metric}`}
            icon={measuredByWeight ? <WeightIcon /> : <LengthIcon />}
            loading={sending}
            disabled={sending || unconfirmed}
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
  note: { marginTop: spacing.marginMd },
  bar: { position: 'absolute', left: 0, right: 0 },
});
