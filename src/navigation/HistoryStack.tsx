import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { createElement } from 'react';

import { ViewParticipantsPage } from '../pages/shared/ViewParticipantsPage';
import { HistoryPage } from '../pages/history/HistoryPage';
import { RecordsPage } from '../pages/history/RecordsPage';
import { ResultsHeaderMenu } from '../pages/history/ResultsHeaderMenu';
import { ResultsPage } from '../pages/history/ResultsPage';
import { ViewFishPage } from '../pages/history/ViewFishPage';
import { closeIfShown } from './closeIfShown';
import { HeldParticipantAvatar } from './header/HeldParticipantAvatar';
import { RecordsButton } from './header/RecordsButton';
import {
  DefaultModeStyle,
  DefaultModeStyleWithoutBorder,
  navigationOptions,
} from './headerOptions';
import { routeScreens } from './routeScreens';
import { HistoryPages, type HistoryStackParamList } from './routes';

const Stack = createStackNavigator<HistoryStackParamList>();

type FishRouteProps = Pick<
  StackScreenProps<HistoryStackParamList, typeof HistoryPages.VIEW_FISH_PAGE>,
  'route'
>;

// The menu belongs to the route's game: shown once that game's results have arrived. A hide
// answered after the page was left closes nothing.
function resultsOptions({
  navigation,
  route,
}: StackScreenProps<
  HistoryStackParamList,
  typeof HistoryPages.RESULTS_PAGE
>): StackNavigationOptions {
  return {
    ...DefaultModeStyle,
    title: 'RESULTS',
    headerRight: () =>
      createElement(ResultsHeaderMenu, {
        gameId: route.params.gameId,
        goBack: () => closeIfShown(navigation, route.key),
      }),
  };
}

const recordsButton = () => createElement(RecordsButton);

/**
 * The headers of the History tab's routes. The fish page shows the small avatar of the player
 * it was opened on, from the held results.
 */
export const historyScreenOptions = {
  [HistoryPages.HISTORY_PAGE]: {
    ...DefaultModeStyle,
    title: 'HISTORY',
    headerRight: recordsButton,
  },
  [HistoryPages.RESULTS_PAGE]: resultsOptions,
  [HistoryPages.VIEW_PARTICIPANTS_PAGE]: {
    ...DefaultModeStyleWithoutBorder,
    title: 'PARTICIPANTS',
  },
  [HistoryPages.VIEW_FISH_PAGE]: ({ route }: FishRouteProps) => ({
    ...DefaultModeStyle,
    title: 'FISH',
    headerRight: () => createElement(HeldParticipantAvatar, route.params),
  }),
  [HistoryPages.RECORDS_PAGE]: { ...DefaultModeStyle, title: 'RECORDS' },
} satisfies Record<keyof HistoryStackParamList, unknown>;

const historyScreens = {
  [HistoryPages.HISTORY_PAGE]: HistoryPage,
  [HistoryPages.RESULTS_PAGE]: ResultsPage,
  [HistoryPages.VIEW_FISH_PAGE]: ViewFishPage,
  [HistoryPages.VIEW_PARTICIPANTS_PAGE]: ViewParticipantsPage,
  [HistoryPages.RECORDS_PAGE]: RecordsPage,
} satisfies Record<keyof HistoryStackParamList, unknown>;

/** The History tab: the past games, a game's results, a player's fish, the participants. */
export function HistoryStack() {
  return (
    <Stack.Navigator initialRouteName={HistoryPages.HISTORY_PAGE} screenOptions={navigationOptions}>
      {routeScreens<HistoryStackParamList>(Stack.Screen, historyScreens, historyScreenOptions)}
    </Stack.Navigator>
  );
}
