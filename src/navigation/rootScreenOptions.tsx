import type { StackNavigationOptions } from '@react-navigation/stack';

import { ModalType } from './ModalType';
import { CancelButton } from './header/CancelButton';
import { DefaultModeStyle, ModalStyles } from './headerOptions';
import { RootPages, type RootPage, type RootScreenProps } from './routes';

/** Every modal: the white header, sliding up. */
export const modalOptions: StackNavigationOptions = {
  ...DefaultModeStyle,
  ...ModalStyles,
  headerStyle: DefaultModeStyle.headerStyle,
  presentation: 'modal',
};

function withShadowOffset(height: number): StackNavigationOptions['headerStyle'] {
  return [DefaultModeStyle.headerStyle, { shadowOffset: { width: 0, height } }];
}

/** A modal's header with "cancel" in place of the back button. */
export function cancellable(
  title: string,
  onCancel: () => void,
  shadowOffsetHeight = 0,
): StackNavigationOptions {
  return {
    title,
    headerStyle: withShadowOffset(shadowOffsetHeight),
    headerBackTitle: 'cancel',
    headerLeft: () => <CancelButton onPress={onCancel} />,
  };
}

const profileEditTitles: Record<string, string> = {
  [ModalType.NAME]: 'Edit name',
  [ModalType.EMAIL]: 'Edit email',
  [ModalType.BIO]: 'Edit bio',
};

/** The profile editor's title, by the field it edits. */
export function profileEditTitle(type: unknown): string {
  return (typeof type === 'string' && profileEditTitles[type]) || 'Edit account';
}

/** The headers of the modals whose "cancel" simply goes back. */
export const rootScreenOptions = {
  [RootPages.MAIN_PAGE]: { headerShown: false },
  [RootPages.PARTICIPANTS_MODAL]: ({
    navigation,
  }: RootScreenProps<typeof RootPages.PARTICIPANTS_MODAL>) =>
    cancellable('Add participants', () => navigation.goBack()),
  [RootPages.UPDATE_PROFILE_MODAL]: ({
    navigation,
    route,
  }: RootScreenProps<typeof RootPages.UPDATE_PROFILE_MODAL>) =>
    cancellable(profileEditTitle(route.params?.type), () => navigation.goBack()),
  [RootPages.REPORT_USER_MODAL]: ({
    navigation,
  }: RootScreenProps<typeof RootPages.REPORT_USER_MODAL>) =>
    cancellable('Report user', () => navigation.goBack(), 1),
  // No header; the title still names the page for the browser tab.
  [RootPages.ALLOW_NOTIFICATIONS_MODAL]: { headerShown: false, title: 'Allow notifications' },
} satisfies Partial<Record<RootPage, unknown>>;
