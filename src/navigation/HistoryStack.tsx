import { createElement } from 'react';

import { HeldParticipantAvatar } from './header/HeldParticipantAvatar';
import { DefaultModeStyle, DefaultModeStyleWithoutBorder } from './headerOptions';
import { HistoryPages, type HistoryStackParamList } from './routes';

/**
 * The headers of the History tab's routes. The fish page shows the small avatar of the History
 * section's active participant; the results page's menu comes with the results page.
 */
export const historyScreenOptions = {
  [HistoryPages.HISTORY_PAGE]: { ...DefaultModeStyle, title: 'HISTORY' },
  [HistoryPages.RESULTS_PAGE]: { ...DefaultModeStyle, title: 'RESULTS' },
  [HistoryPages.VIEW_PARTICIPANTS_PAGE]: {
    ...DefaultModeStyleWithoutBorder,
    title: 'PARTICIPANTS',
  },
  [HistoryPages.VIEW_FISH_PAGE]: {
    ...DefaultModeStyle,
    title: 'FISH',
    headerRight: () => createElement(HeldParticipantAvatar, { section: 'History' }),
  },
} satisfies Record<keyof HistoryStackParamList, unknown>;
