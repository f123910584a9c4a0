/*
 * Connects the option sheet to the Selector section of the store. A pick runs through the table
 * entry for the section's current `type`, which writes it to the createGame slice, and then hides
 * the section; closing without a pick hides it and stores nothing. The sheet is drawn from the
 * first request onwards, while the screen cover follows `isVisible` directly.
 */
import { ReactNode, useCallback } from 'react';

import { setBagSize, setLength, setSpecies } from '../../store/createGame/slice';
import type { AppDispatch } from '../../store/store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideSelector, SelectorOption, SelectorType } from '../../store/selector/slice';
import { ScreenCover } from '../base/ScreenCover';
import { Selector } from './Selector';
import { useFirstAsked } from './useFirstAsked';

export interface SelectorProviderProps {
  children?: ReactNode;
}

type Value = SelectorOption['value'];

// Where a pick of each kind is stored; the option tables give each field values of its type.
const storePick: Record<SelectorType, (dispatch: AppDispatch, value: Value) => void> = {
  [SelectorType.BAG_SIZE]: (dispatch, value) => dispatch(setBagSize(value as number)),
  [SelectorType.SPECIES]: (dispatch, value) => dispatch(setSpecies(value as string)),
  [SelectorType.LENGTH]: (dispatch, value) => dispatch(setLength(value as number)),
};

/** Draws the app, then the option sheet that the Selector section asks for. */
export function SelectorProvider({ children }: SelectorProviderProps) {
  const dispatch = useAppDispatch();
  const { isVisible, title, options, type, selectedOption, snapPoints } = useAppSelector(
    (state) => state.Selector,
  );

  // Stays true after hiding, so the sheet is still mounted for its closing slide once `isVisible`
  // is false.
  const isAsked = useFirstAsked(isVisible ?? false);
  const onClose = useCallback(() => dispatch(hideSelector()), [dispatch]);

  const onSelect = useCallback(
    (value: Value) => {
      // Without a `type` nothing is stored, yet the sheet still closes. The explicit comparison
      // lets a falsy enum value such as 0 through.
      if (type !== undefined) storePick[type]?.(dispatch, value);
      dispatch(hideSelector());
    },
    [dispatch, type],
  );

  return (
    <>
      {children}
      {isVisible && <ScreenCover />}
      {isAsked && (
        <Selector
          isVisible={isVisible ?? false}
          title={title}
          options={options}
          selectedOption={selectedOption}
          snapPoints={snapPoints}
          onSelect={onSelect}
          onClose={onClose}
        />
      )}
    </>
  );
}
