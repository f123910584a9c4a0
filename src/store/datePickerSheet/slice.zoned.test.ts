/*
 * Runs the date sheet's reducer in a real store, so each action passes through its prepare step,
 * which turns a Date into text, before the reducer sees it. The state carries over between
 * dispatches, and the tests follow it through opening, picking, hiding and opening again.
 */
import { configureStore } from '@reduxjs/toolkit';

import { datePickerSheetReducer, hideDateSheet, setDateSheetValue, showDateSheet } from './slice';

const makeDateSheetStore = () =>
  configureStore({ reducer: { DatePickerSheet: datePickerSheetReducer } });

/**
 * Text is stored unchanged, zone name included, so it can be compared as a whole; a Date would
 * come back in the ISO form.
 */
const startsText = 'Tue Dec 22 2026 21:15:00 GMT+0100 (Central European Standard Time)';

describe('DatePickerSheet', () => {
  it('starts hidden without a value', () => {
    expect(makeDateSheetStore().getState().DatePickerSheet).toEqual({ isVisible: false });
  });

  it('opens with the text it is given and follows the picker', () => {
    const store = makeDateSheetStore();
    store.dispatch(showDateSheet(startsText));
    expect(store.getState().DatePickerSheet).toEqual({ isVisible: true, value: startsText });

    const picked = new Date('2026-12-23T08:30:15.250Z');
    store.dispatch(setDateSheetValue(picked));
    const { isVisible, value } = store.getState().DatePickerSheet;
    expect(isVisible).toBe(true);
    // Compares instants, not text: the picked Date is held as its ISO string, and the 250
    // milliseconds must survive the round trip.
    expect(new Date(value as string).getTime()).toBe(picked.getTime());
  });

  it('keeps the last value when hidden and replaces it when opened again', () => {
    const store = makeDateSheetStore();
    store.dispatch(showDateSheet(startsText));
    store.dispatch(hideDateSheet());
    expect(store.getState().DatePickerSheet).toEqual({ isVisible: false, value: startsText });

    store.dispatch(showDateSheet());
    // Strict equality requires the `value` key to be gone; `toEqual` would also accept `value:
    // undefined`.
    expect(store.getState().DatePickerSheet).toStrictEqual({ isVisible: true });
  });

  it('updates the value without opening a hidden sheet', () => {
    const store = makeDateSheetStore();
    store.dispatch(setDateSheetValue(new Date('2026-12-23T08:30:00.000Z')));
    expect(store.getState().DatePickerSheet.isVisible).toBe(false);
  });

  it('keeps no value for an invalid date, so readers fall back to now', () => {
    const store = makeDateSheetStore();
    store.dispatch(showDateSheet(startsText));
    store.dispatch(setDateSheetValue(new Date('not a date')));
    expect(store.getState().DatePickerSheet).toStrictEqual({ isVisible: true });
  });
});
