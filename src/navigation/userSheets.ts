import { showActionSheet, showConfirmActionSheet, type SheetPresenter } from '../utils/sheets';
import { RootPages, type RootStackParamList } from './routes';

/** What the reporting helpers need of a screen's navigator. */
export interface ReportUserNavigator {
  navigate(
    route: typeof RootPages.REPORT_USER_MODAL,
    params: RootStackParamList[typeof RootPages.REPORT_USER_MODAL],
  ): void;
}

/** Opens the report-user modal for the given user. */
export function onReportUser(navigation: ReportUserNavigator, userId: string, name: string): void {
  navigation.navigate(RootPages.REPORT_USER_MODAL, { participantId: userId, name });
}

export function blockUserMessage(name: string): string {
  return `Are you sure you want to block ${name}? You will not be able to search for this user and they won’t be able to search for you. They will not be notified that you blocked them.`;
}

/** The menu of another participant: report them, or block them after a confirmation. */
export function displayUserBottomSheet(
  navigation: ReportUserNavigator,
  userId: string,
  name: string,
  onBlock: () => unknown,
  present: SheetPresenter,
): void {
  showActionSheet(
    [
      {
        label: 'Report user',
        isDestructive: true,
        onPress: () => onReportUser(navigation, userId, name),
      },
      {
        label: 'Block user',
        isDestructive: true,
        onPress: () =>
          showConfirmActionSheet('Confirm block user', blockUserMessage(name), onBlock, present),
      },
    ],
    present,
  );
}
