import type { RouteProp } from '@react-navigation/native';
import { createElement } from 'react';

import { AddFishPage } from '../pages/inGame/AddFishPage';
import { GameDetailsPage } from '../pages/inGame/GameDetailsPage';
import { InGamePage } from '../pages/inGame/InGamePage';
import { ViewParticipantFishPage } from '../pages/inGame/ViewParticipantFishPage';
import { ReportUserAvatar } from './header/ReportUserAvatar';
import { GameModeStyle } from './headerOptions';
import { MainStackNavigator as Stack } from './mainStackNavigator';
import { InGamePages, type InGameParamList } from './routes';

const backToLeaderboard = { ...GameModeStyle, title: '', headerBackTitle: 'leaderboard' };

type FishRoute = RouteProp<InGameParamList, typeof InGamePages.VIEW_PARTICIPANT_FISH_PAGE>;

/** The headers of the in-game routes, which are routes of the main stack itself. */
export const inGameScreenOptions = {
  // The leaderboard draws its own menu bar.
  [InGamePages.LEADERBOARD_PAGE]: { ...GameModeStyle, headerShown: false },
  [InGamePages.GAME_DETAILS_PAGE]: backToLeaderboard,
  // The avatar is the participant the page was opened for, never one viewed before.
  [InGamePages.VIEW_PARTICIPANT_FISH_PAGE]: ({ route }: { route: FishRoute }) => ({
    ...backToLeaderboard,
    headerRight: () => createElement(ReportUserAvatar, { participant: route.params.participant }),
  }),
  [InGamePages.ADD_FISH_PAGE]: backToLeaderboard,
} satisfies Record<keyof InGameParamList, unknown>;

/** The four in-game routes of the main stack, the leaderboard first. */
export function InGameStack() {
  return (
    <Stack.Group>
      <Stack.Screen
        name={InGamePages.LEADERBOARD_PAGE}
        component={InGamePage}
        options={inGameScreenOptions[InGamePages.LEADERBOARD_PAGE]}
      />
      <Stack.Screen
        name={InGamePages.GAME_DETAILS_PAGE}
        component={GameDetailsPage}
        options={inGameScreenOptions[InGamePages.GAME_DETAILS_PAGE]}
      />
      <Stack.Screen
        name={InGamePages.VIEW_PARTICIPANT_FISH_PAGE}
        component={ViewParticipantFishPage}
        options={inGameScreenOptions[InGamePages.VIEW_PARTICIPANT_FISH_PAGE]}
      />
      <Stack.Screen
        name={InGamePages.ADD_FISH_PAGE}
        component={AddFishPage}
        options={inGameScreenOptions[InGamePages.ADD_FISH_PAGE]}
      />
    </Stack.Group>
  );
}
