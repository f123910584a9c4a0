import { createElement } from 'react';

import { LogoutButton } from './header/LogoutButton';
import { ShareAppButton } from './header/ShareAppButton';
import { DefaultModeStyle } from './headerOptions';
import { ProfilePages, type ProfileStackParamList } from './routes';

/** The header of the Account tab's one route: share on the left, "log out" on the right. */
export const profileScreenOptions = {
  [ProfilePages.PROFILE_PAGE]: {
    ...DefaultModeStyle,
    title: 'ACCOUNT',
    headerLeft: () => createElement(ShareAppButton),
    headerRight: () => createElement(LogoutButton),
  },
} satisfies Record<keyof ProfileStackParamList, unknown>;
