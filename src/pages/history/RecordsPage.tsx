/*
 * Draws the user's records from the store and asks for them to be brought up to date. Gaining
 * focus dispatches a build, whose kept results and progress come back through the Records slice. A
 * memo combines the kept results with the user's id and the history list, and the sections draw
 * what it returns. Control passes through three states: a page spinner while something needed is
 * absent, the progress alone during a first build, and then the records, with the progress above
 * them whenever a later build runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { PageSpinner } from '../../components/base/PageSpinner';
import { Spinner } from '../../components/base/Spinner';
import { Text } from '../../components/base/Text';
import { HistoryPages, type HistoryScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { computeRecords } from '../../store/records/model';
import { buildRecords } from '../../store/records/operations';
import { colours, spacing } from '../../theme';
import {
  BestBagRow,
  BiggestFishRow,
  HeadToHeadRow,
  RecordsSection,
  Tally,
} from './RecordsSections';
import { readingLine } from './recordsText';

export type RecordsPageProps = HistoryScreenProps<typeof HistoryPages.RECORDS_PAGE>;

/**
 * The user's records over the finished games of the history: biggest fish, best bags, games
 * won, and head to head with every player met. Worked out on the phone from the history list
 * and each game's results, which are read once and kept.
 */
export function RecordsPage({ navigation }: RecordsPageProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.Global.id);
  const games = useAppSelector((state) => state.History.games);
  // `kept` feeds the records; `build` is set only while there is progress to show, and its absence
  // is also what lets the retry button appear.
  const { kept, build } = useAppSelector((state) => state.Records);

  // Every focus: a game finished since is read; what is kept is not read again.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback matters: without a stable function the effect would run again
      // after each render while the page has focus. The braces and `void` keep the promise from
      // being returned, as an effect may return only a cleanup function or nothing.
      void dispatch(buildRecords());
    }, [dispatch]),
  );

  // Not while a first build runs: only its progress is shown then.
  const isFirstBuild = !!build?.isFirst;
  // Undefined means "not ready": no user id, no history list, or a first build under way. An empty
  // history list is still a list, so it goes through computeRecords instead of leaving the spinner
  // up.
  const records = useMemo(
    () => (userId && games && !isFirstBuild ? computeRecords(userId, games, kept) : undefined),
    [userId, games, kept, isFirstBuild],
  );
  const openResults = useCallback(
    (gameId: string) => navigation.navigate(HistoryPages.RESULTS_PAGE, { gameId }),
    [navigation],
  );

  // Without a build this is undefined, which draws nothing above the records and lets the fallback
  // below choose the page spinner. The polite live region has Android announce the changing count
  // without interrupting other speech.
  const progress = build && (
    <View style={styles.progress} accessibilityLiveRegion="polite">
      <Spinner />
      <Text base700>{readingLine(build.read, build.total)}</Text>
    </View>
  );

  let content;
  if (!records) {
    content = progress ?? <PageSpinner />;
  } else {
    // A section with no rows is left out together with its title. The key of a biggest fish joins
    // species and metric, so one species recorded in two metrics gives two distinct rows. The
    // unread notice waits until no build runs, so it never stands beside the progress; 1 reads "1
    // game could not be read." and 3 reads "3 games could not be read."
    content = (
      <>
        {progress}
        {records.played === 0 ? (
          <Text center base700 style={styles.empty}>
            You have not finished a game yet.
          </Text>
        ) : (
          <>
            <Tally played={records.played} won={records.won} />
            {records.biggestFish.length > 0 && (
              <RecordsSection title="Biggest fish">
                {records.biggestFish.map((record) => (
                  <BiggestFishRow
                    key={`${record.species}\n${record.metric}`}
                    record={record}
                    onOpen={openResults}
                  />
                ))}
              </RecordsSection>
            )}
            {records.bestBags.length > 0 && (
              <RecordsSection title="Best bag">
                {records.bestBags.map((record) => (
                  <BestBagRow key={record.metric} record={record} onOpen={openResults} />
                ))}
              </RecordsSection>
            )}
            {records.headToHead.length > 0 && (
              <RecordsSection title="Head to head">
                {records.headToHead.map((rival) => (
                  <HeadToHeadRow key={rival.id} rival={rival} />
                ))}
              </RecordsSection>
            )}
          </>
        )}
        {records.unread > 0 && !build && (
          <View style={styles.unread}>
            <Text center danger>
              {`${records.unread === 1 ? '1 game' : `${records.unread} games`} could not be read.`}
            </Text>
            <Button type={ButtonType.PrimaryOutline} onPress={() => void dispatch(buildRecords())}>
              try again
            </Button>
          </View>
        )}
        <Text center base500 style={styles.note}>
          Games hidden from your history do not count.
        </Text>
      </>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { flexGrow: 1, padding: spacing.paddingMd },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.marginXs,
    paddingVertical: spacing.paddingSm,
  },
  unread: { gap: spacing.marginXs, marginTop: spacing.marginLg },
  empty: { marginVertical: spacing.marginLg },
  note: { marginTop: spacing.marginLg },
});
