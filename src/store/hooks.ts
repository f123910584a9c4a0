import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Scope } from './operation';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for a value read at one moment (a focus) rather than followed. */
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * The scope of the page that calls it: current while the page is shown (mounted). Give it to
 * the operations the page starts, so that an answer arriving once the page has closed is
 * dropped instead of reaching the next page.
 */
export function usePageScope(): Scope {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ isCurrent: () => shown.current }), []);
}
