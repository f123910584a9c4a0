import type { NavigationProp } from '@react-navigation/native';

import type { Participant } from '../api/types';
import { ModalType } from './ModalType';
import {
  GamesPages,
  GamesScreenProps,
  HistoryPages,
  InGamePages,
  MainPages,
  ProfilePages,
  RootPages,
  RootStackParamList,
  TabNames,
} from './routes';

describe('route names', () => {
  it.each([
    [
      'RootPages',
      RootPages,
      [
        'Main',
        'ParticipantsModal',
        'UpdateProfileModal',
        'ChangePasswordModal',
        'ReportUserModal',
        'AllowNotificationsModal',
      ],
    ],
    [
      'MainPages',
      MainPages,
      [
        'Landing',
        'Login',
        'ForgotPassword',
        'EmailSent',
        'Name',
        'Email',
        'Password',
        'Tabs',
        'InGame',
      ],
    ],
    ['InGamePages', InGamePages, ['Leaderboard', 'GameDetails', 'ViewParticipantFish', 'AddFish']],
    ['TabNames', TabNames, ['Games', 'History', 'Account']],
    ['GamesPages', GamesPages, ['Home', 'CreateGame', 'ViewParticipants']],
    [
      'HistoryPages',
      HistoryPages,
      ['History', 'Results', 'ViewFish', 'ViewParticipants', 'Records'],
    ],
    ['ProfilePages', ProfilePages, ['Profile']],
  ])('%s lists its routes in order', (_name, table, routes) => {
    expect(Object.values(table)).toEqual(routes);
  });

  it('gives the two participant lists of the Games and History stacks the same name', () => {
    expect(GamesPages.VIEW_PARTICIPANTS_PAGE).toBe(HistoryPages.VIEW_PARTICIPANTS_PAGE);
  });
});

// Checked by the compiler: route inputs are required where a route has them and refused where
// they are wrong. Never called.
export function typeChecks(
  root: NavigationProp<RootStackParamList>,
  home: GamesScreenProps<'Home'>['navigation'],
  participant: Participant,
) {
  root.navigate(RootPages.UPDATE_PROFILE_MODAL, { type: ModalType.BIO });
  root.navigate(RootPages.ALLOW_NOTIFICATIONS_MODAL);
  root.navigate(RootPages.CHANGE_PASSWORD_MODAL);
  // @ts-expect-error the report modal needs whom it reports
  root.navigate(RootPages.REPORT_USER_MODAL);
  root.navigate(RootPages.MAIN_PAGE, {
    screen: InGamePages.ADD_FISH_PAGE,
    // @ts-expect-error a fish number is a number
    params: { fishNumber: '3', species: 'pike', metric: 'lbs' },
  });

  // A tab screen reaches its own stack, the other tabs and the root modals.
  home.navigate(GamesPages.VIEW_PARTICIPANTS_PAGE, { gameId: 'g1' });
  home.navigate(TabNames.HISTORY, { screen: HistoryPages.RESULTS_PAGE, params: { gameId: 'g1' } });
  home.navigate(RootPages.PARTICIPANTS_MODAL, {
    participants: [participant],
    isExistingGame: false,
  });
  // @ts-expect-error the participants modal must be told whether the game exists
  home.navigate(RootPages.PARTICIPANTS_MODAL, { participants: [participant] });
}
