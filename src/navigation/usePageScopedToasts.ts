import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch } from '../store/hooks';
import { pageLeft } from '../store/toast/slice';

/**
 * Ties toasts to the page they were raised on: when another page comes to the front, the
 * shown failure toast goes (unless it outlives its page). Give the answer to the
 * NavigationContainer that `navigationRef` is the ref of.
 */
export function usePageScopedToasts<Params extends ParamListBase>(
  navigationRef: NavigationContainerRefWithCurrent<Params>,
) {
  const dispatch = useAppDispatch();
  const shownPage = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    shownPage.current = navigationRef.getCurrentRoute()?.key;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const page = navigationRef.getCurrentRoute()?.key;
    if (page === shownPage.current) return;
    shownPage.current = page;
    dispatch(pageLeft());
  }, [navigationRef, dispatch]);

  return { onReady, onStateChange };
}
