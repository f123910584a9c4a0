import { createElement } from 'react';

import { HeldParticipantAvatar } from './header/HeldParticipantAvatar';
import { GameModeStyle } from './headerOptions';
import { InGamePages, type InGameParamList } from './routes';

const backToLeaderboard = { ...GameModeStyle, title: '', headerBackTitle: 'leaderboard' };

/** The headers of the in-game routes, which are routes of the main stack itself. */
export const inGameScreenOptions = {
  // The leaderboard draws its own menu bar.
  [InGamePages.LEADERBOARD_PAGE]: { ...GameModeStyle, headerShown: false },
  [InGamePages.GAME_DETAILS_PAGE]: backToLeaderboard,
  [InGamePages.VIEW_PARTICIPANT_FISH_PAGE]: {
    ...backToLeaderboard,
    headerRight: () => createElement(HeldParticipantAvatar, { section: 'ViewParticipantFish' }),
  },
  [InGamePages.ADD_FISH_PAGE]: backToLeaderboard,
} satisfies Record<keyof InGameParamList, unknown>;
