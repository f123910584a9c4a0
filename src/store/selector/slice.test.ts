/*
 * Drives the option sheet's reducer through a store that holds nothing else. Each test shows one
 * or two requests and compares the resulting record, so what matters is which keys exist as well
 * as their values. The two sample requests differ on purpose: the species one carries a sheet
 * height, the bag size one does not.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  hideSelector,
  selectorReducer,
  SelectorRequest,
  SelectorType,
  showSelector,
} from './slice';

const makeSelectorStore = () => configureStore({ reducer: { Selector: selectorReducer } });

const speciesRequest: SelectorRequest = {
  title: 'Target species',
  options: [
    { text: 'carp', value: 'carp' },
    { text: 'pike', value: 'pike' },
  ],
  type: SelectorType.SPECIES,
  selectedOption: 'pike',
  snapPoints: [684],
};

const bagSizeRequest: SelectorRequest = {
  title: 'Bag size',
  options: [
    { text: 'top 1 fish', value: 1 },
    { text: 'top 2 fish', value: 2 },
  ],
  type: SelectorType.BAG_SIZE,
  selectedOption: 2,
};

describe('Selector', () => {
  it('numbers the selector types in their order', () => {
    // The enum has no explicit values, so its numbers follow the declaration order; reordering or
    // inserting a member would shift them.
    expect([SelectorType.BAG_SIZE, SelectorType.SPECIES, SelectorType.LENGTH]).toEqual([0, 1, 2]);
  });

  it('shows exactly the fields of the request', () => {
    const store = makeSelectorStore();
    store.dispatch(showSelector(speciesRequest));
    expect(store.getState().Selector).toEqual({ isVisible: true, ...speciesRequest });
  });

  it('drops the height of an earlier request that had one', () => {
    const store = makeSelectorStore();
    store.dispatch(showSelector(speciesRequest));
    store.dispatch(showSelector(bagSizeRequest));
    expect(store.getState().Selector).toEqual({ isVisible: true, ...bagSizeRequest });
    // `toEqual` treats a key holding undefined as absent, so this line checks that the key itself
    // is gone.
    expect(store.getState().Selector).not.toHaveProperty('snapPoints');
  });

  it('keeps nothing but isVisible false after hiding', () => {
    const store = makeSelectorStore();
    store.dispatch(showSelector(speciesRequest));
    store.dispatch(hideSelector());
    expect(store.getState().Selector).toStrictEqual({ isVisible: false });
  });

  it('keeps a selected option of 0 or an empty text, which are real values', () => {
    const store = makeSelectorStore();
    // 0 and '' are falsy: the reducer must compare with undefined, as a plain truth test would
    // drop both.
    store.dispatch(showSelector({ ...bagSizeRequest, selectedOption: 0 }));
    expect(store.getState().Selector.selectedOption).toBe(0);
    store.dispatch(showSelector({ ...speciesRequest, selectedOption: '' }));
    expect(store.getState().Selector.selectedOption).toBe('');
  });
});
