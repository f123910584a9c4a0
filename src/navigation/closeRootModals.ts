import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { RootPages, type RootStackParamList } from './routes';

type RootRoute = { name: string; params?: object };

/** Removes the root stack's modals that `belongs` names, keeping the rest in their order. */
export function closeRootModals(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  belongs: (route: RootRoute) => boolean,
): void {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  if (!state) return;
  const routes = state.routes.filter(
    (route) => route.name === RootPages.MAIN_PAGE || !belongs(route),
  );
  if (routes.length === state.routes.length) return;
  navigation.dispatch(
    CommonActions.reset({ ...state, routes, index: routes.length - 1 } as typeof state),
  );
}

/** The participant picker of the game the user was in. */
export const isGameModal = (route: RootRoute) =>
  route.name === RootPages.PARTICIPANTS_MODAL &&
  !!(route.params as { isExistingGame?: boolean } | undefined)?.isExistingGame;

/** Every modal of a signed-in user; a reset link's password modal stays. */
export const isSignedInModal = (route: RootRoute) =>
  !(
    route.name === RootPages.CHANGE_PASSWORD_MODAL &&
    (route.params as { token?: string } | undefined)?.token !== undefined
  );
