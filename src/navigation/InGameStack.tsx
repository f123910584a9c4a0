import type { RouteProp } from '@react-navigation/native';
import { createElement } from 'react';

import { AddFishPage } from '../pages/inGame/AddFishPage';
import { GameDetailsPage } from '../pages/inGame/GameDetailsPage';
import { InGamePage } from '../pages/inGame/InGamePage';
import { ViewParticipantFishPage } from '../pages/inGame/ViewParticipantFishPage';
import { InGameParticipantAvatar } from './header/InGameParticipantAvatar';
import { SpokenTitle } from './header/SpokenTitle';
import { GameModeStyle } from './headerOptions';
import { MainStackNavigator as Stack } from './mainStackNavigator';
import { routeScreens } from './routeScreens';
import { InGamePages, type InGameParamList } from './routes';

// A header that shows only the way back; its title still names the page for a screen reader
// and the browser tab.
const spokenTitled = (title: string) => ({
  ...GameModeStyle,
  headerBackTitle: 'leaderboard',
  title,
  headerTitle: () => createElement(SpokenTitle, { title }),
});

type FishRoute = RouteProp<InGameParamList, typeof InGamePages.VIEW_PARTICIPANT_FISH_PAGE>;

/** The headers of the in-game routes, which are routes of the main stack itself. */
export const inGameScreenOptions = {
  // The leaderboard draws its own menu bar.
  [InGamePages.LEADERBOARD_PAGE]: { ...GameModeStyle, headerShown: false },
  [InGamePages.GAME_DETAILS_PAGE]: spokenTitled('Game details'),
  // The avatar is the participant the page was opened for, never one viewed before.
  [InGamePages.VIEW_PARTICIPANT_FISH_PAGE]: ({ route }: { route: FishRoute }) => ({
    // The page draws the player's name in a title line of its own.
    ...spokenTitled(`Fish of ${route.params.name}`),
    headerRight: () =>
      createElement(InGameParticipantAvatar, { participantId: route.params.participantId }),
  }),
  [InGamePages.ADD_FISH_PAGE]: spokenTitled('Add fish'),
} satisfies Record<keyof InGameParamList, unknown>;

const inGameScreens = {
  [InGamePages.LEADERBOARD_PAGE]: InGamePage,
  [InGamePages.GAME_DETAILS_PAGE]: GameDetailsPage,
  [InGamePages.VIEW_PARTICIPANT_FISH_PAGE]: ViewParticipantFishPage,
  [InGamePages.ADD_FISH_PAGE]: AddFishPage,
} satisfies Record<keyof InGameParamList, unknown>;

/** The four in-game routes of the main stack, the leaderboard first. */
export function InGameStack() {
  return (
    <Stack.Group>
      {routeScreens<InGameParamList>(Stack.Screen, inGameScreens, inGameScreenOptions)}
    </Stack.Group>
  );
}
