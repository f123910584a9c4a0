/*
 * Builds the Games tab's stack from two maps keyed by route name, one of pages and one of header
 * options, which routeScreens joins into screens. The home page's options are a function because
 * its header button needs the navigation object to open the create-game page.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';

import { HeaderButton } from '../components/widgets/HeaderButton';
import { CreateGamePage } from '../pages/games/createGame/CreateGamePage';
import { HomePage } from '../pages/games/HomePage';
import { ViewParticipantsPage } from '../pages/shared/ViewParticipantsPage';
import {
  DefaultModeStyle,
  DefaultModeStyleWithoutBorder,
  navigationOptions,
} from './headerOptions';
import { routeScreens } from './routeScreens';
import { GamesPages, type GamesStackParamList } from './routes';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its pages.
 */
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

/**
 * The satisfies check makes a route without a page a compile error, yet keeps each page's own
 * type.
 */
const gamesScreens = {
  [GamesPages.HOME_PAGE]: HomePage,
  [GamesPages.CREATE_GAME_PAGE]: CreateGamePage,
  [GamesPages.VIEW_PARTICIPANTS_PAGE]: ViewParticipantsPage,
} satisfies Record<keyof GamesStackParamList, unknown>;

/** The Games tab: the home page first. */
export function GamesStack() {
  return (
    <Stack.Navigator initialRouteName={GamesPages.HOME_PAGE} screenOptions={navigationOptions}>
      {routeScreens<GamesStackParamList>(Stack.Screen, gamesScreens, gamesScreenOptions)}
    </Stack.Navigator>
  );
}
