import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';

import { HeaderButton } from '../components/widgets/HeaderButton';
import { CreateGamePage } from '../pages/games/createGame/CreateGamePage';
import { HomePage } from '../pages/games/HomePage';
import { ViewParticipantsPage } from '../pages/games/participants/ViewParticipantsPage';
import {
  DefaultModeStyle,
  DefaultModeStyleWithoutBorder,
  navigationOptions,
} from './headerOptions';
import { GamesPages, type GamesStackParamList } from './routes';

const Stack = createStackNavigator<GamesStackParamList>();

function homeOptions({
  navigation,
}: StackScreenProps<GamesStackParamList, typeof GamesPages.HOME_PAGE>): StackNavigationOptions {
  return {
    ...DefaultModeStyle,
    title: 'GAMES',
    headerRight: () => (
      <HeaderButton
        title="new game"
        onPress={() => navigation.navigate(GamesPages.CREATE_GAME_PAGE)}
      />
    ),
  };
}

/** The headers of the Games tab's routes. */
export const gamesScreenOptions = {
  [GamesPages.HOME_PAGE]: homeOptions,
  [GamesPages.CREATE_GAME_PAGE]: { ...DefaultModeStyle, title: 'NEW GAME' },
  [GamesPages.VIEW_PARTICIPANTS_PAGE]: { ...DefaultModeStyleWithoutBorder, title: 'PARTICIPANTS' },
} satisfies Record<keyof GamesStackParamList, unknown>;

/** The Games tab: the home page first. */
export function GamesStack() {
  return (
    <Stack.Navigator initialRouteName={GamesPages.HOME_PAGE} screenOptions={navigationOptions}>
      <Stack.Screen
        name={GamesPages.HOME_PAGE}
        component={HomePage}
        options={gamesScreenOptions[GamesPages.HOME_PAGE]}
      />
      <Stack.Screen
        name={GamesPages.CREATE_GAME_PAGE}
        component={CreateGamePage}
        options={gamesScreenOptions[GamesPages.CREATE_GAME_PAGE]}
      />
      <Stack.Screen
        name={GamesPages.VIEW_PARTICIPANTS_PAGE}
        component={ViewParticipantsPage}
        options={gamesScreenOptions[GamesPages.VIEW_PARTICIPANTS_PAGE]}
      />
    </Stack.Navigator>
  );
}
