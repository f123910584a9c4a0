import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Id, Participant } from '../api/types';
import type { ModalType } from './ModalType';

// Route names: UPPER_SNAKE keys to the names the navigators use.

export const RootPages = {
  MAIN_PAGE: 'Main',
  PARTICIPANTS_MODAL: 'ParticipantsModal',
  UPDATE_PROFILE_MODAL: 'UpdateProfileModal',
  CHANGE_PASSWORD_MODAL: 'ChangePasswordModal',
  REPORT_USER_MODAL: 'ReportUserModal',
  ALLOW_NOTIFICATIONS_MODAL: 'AllowNotificationsModal',
} as const;

export const MainPages = {
  LANDING_PAGE: 'Landing',
  LOGIN_PAGE: 'Login',
  FORGOT_PASSWORD_PAGE: 'ForgotPassword',
  EMAIL_SENT_PAGE: 'EmailSent',
  NAME_PAGE: 'Name',
  EMAIL_PAGE: 'Email',
  PASSWORD_PAGE: 'Password',
  TABS_PAGE: 'Tabs',
  /** No route carries this name: the in-game routes take its place. */
  IN_GAME_PAGE: 'InGame',
} as const;

/** Routes of the main stack while the user is in a game. */
export const InGamePages = {
  LEADERBOARD_PAGE: 'Leaderboard',
  GAME_DETAILS_PAGE: 'GameDetails',
  VIEW_PARTICIPANT_FISH_PAGE: 'ViewParticipantFish',
  ADD_FISH_PAGE: 'AddFish',
} as const;

/** The tabs, in the order of the tab bar; also their route names. */
export const TabNames = {
  GAMES: 'Games',
  HISTORY: 'History',
  ACCOUNT: 'Account',
} as const;

export const GamesPages = {
  HOME_PAGE: 'Home',
  CREATE_GAME_PAGE: 'CreateGame',
  VIEW_PARTICIPANTS_PAGE: 'ViewParticipants',
} as const;

export const HistoryPages = {
  HISTORY_PAGE: 'History',
  RESULTS_PAGE: 'Results',
  VIEW_FISH_PAGE: 'ViewFish',
  VIEW_PARTICIPANTS_PAGE: 'ViewParticipants',
  RECORDS_PAGE: 'Records',
} as const;

export const ProfilePages = {
  PROFILE_PAGE: 'Profile',
} as const;

type ValueOf<T> = T[keyof T];
export type RootPage = ValueOf<typeof RootPages>;
export type MainPage = ValueOf<typeof MainPages>;
export type InGamePage = ValueOf<typeof InGamePages>;
export type TabName = ValueOf<typeof TabNames>;
export type GamesPage = ValueOf<typeof GamesPages>;
export type HistoryPage = ValueOf<typeof HistoryPages>;
export type ProfilePage = ValueOf<typeof ProfilePages>;

// What each route receives when it is opened.

export type GamesStackParamList = {
  [GamesPages.HOME_PAGE]: undefined;
  [GamesPages.CREATE_GAME_PAGE]: undefined;
  /** An invite of the held list, by id. */
  [GamesPages.VIEW_PARTICIPANTS_PAGE]: { gameId: Id };
};

export type HistoryStackParamList = {
  [HistoryPages.HISTORY_PAGE]: undefined;
  [HistoryPages.RESULTS_PAGE]: { gameId: Id };
  /** A player of the finished game whose results are held; the page reads them by id. */
  [HistoryPages.VIEW_FISH_PAGE]: { gameId: Id; participantId: Id };
  /** A game of the held history list, by id. */
  [HistoryPages.VIEW_PARTICIPANTS_PAGE]: { gameId: Id };
  [HistoryPages.RECORDS_PAGE]: undefined;
};

export type ProfileStackParamList = {
  [ProfilePages.PROFILE_PAGE]: undefined;
};

export type TabsParamList = {
  [TabNames.GAMES]: NavigatorScreenParams<GamesStackParamList> | undefined;
  [TabNames.HISTORY]: NavigatorScreenParams<HistoryStackParamList> | undefined;
  [TabNames.ACCOUNT]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type InGameParamList = {
  [InGamePages.LEADERBOARD_PAGE]: undefined;
  [InGamePages.GAME_DETAILS_PAGE]: undefined;
  // The name titles the page before the held game is read; the page reads the rest by id.
  [InGamePages.VIEW_PARTICIPANT_FISH_PAGE]: { participantId: Id; name: string };
  [InGamePages.ADD_FISH_PAGE]: { fishNumber: number; species: string; metric: string };
};

/** Every route the main stack can hold; one group of them exists at a time. */
export type MainStackParamList = InGameParamList & {
  [MainPages.LANDING_PAGE]: undefined;
  [MainPages.LOGIN_PAGE]: undefined;
  [MainPages.FORGOT_PASSWORD_PAGE]: undefined;
  [MainPages.EMAIL_SENT_PAGE]: { email: string };
  [MainPages.NAME_PAGE]: undefined;
  [MainPages.EMAIL_PAGE]: undefined;
  [MainPages.PASSWORD_PAGE]: undefined;
  [MainPages.TABS_PAGE]: NavigatorScreenParams<TabsParamList> | undefined;
};

export type RootStackParamList = {
  [RootPages.MAIN_PAGE]: NavigatorScreenParams<MainStackParamList> | undefined;
  [RootPages.PARTICIPANTS_MODAL]: { participants?: Participant[]; isExistingGame: boolean };
  [RootPages.UPDATE_PROFILE_MODAL]: { type: ModalType };
  // Openers pass nothing; a password-reset link opened through the navigation container
  // brings its query along.
  [RootPages.CHANGE_PASSWORD_MODAL]: { token?: string; email?: string } | undefined;
  [RootPages.REPORT_USER_MODAL]: { participantId: Id; name: string };
  [RootPages.ALLOW_NOTIFICATIONS_MODAL]: undefined;
};

// Screen props: each screen's navigation also reaches the routes of the navigators around it.

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type MainScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  RootScreenProps<typeof RootPages.MAIN_PAGE>
>;

export type TabScreenProps<T extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, T>,
  MainScreenProps<typeof MainPages.TABS_PAGE>
>;

export type GamesScreenProps<T extends keyof GamesStackParamList> = CompositeScreenProps<
  StackScreenProps<GamesStackParamList, T>,
  TabScreenProps<typeof TabNames.GAMES>
>;

export type HistoryScreenProps<T extends keyof HistoryStackParamList> = CompositeScreenProps<
  StackScreenProps<HistoryStackParamList, T>,
  TabScreenProps<typeof TabNames.HISTORY>
>;

export type ProfileScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, T>,
  TabScreenProps<typeof TabNames.ACCOUNT>
>;

declare global {
  namespace ReactNavigation {
    // Lets an untyped useNavigation() reach the root routes, modals included.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
