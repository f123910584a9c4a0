/*
 * Checks how the picker's selection is built, toggled and cleared, by dispatching the slice's
 * actions to a real store and reading the section back. Each test starts from a new store, either
 * without a selection or with one put in by addExistingIntoState, so the order of entries in the
 * expected lists is exact.
 */
import type { User } from '../../api/types';
import { makeStore } from '../store';
import {
  addExistingIntoState,
  addOrRemoveSelectedUserAsParticipant,
  clearAddParticipantsState,
} from './slice';

const host: User = { id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true };
const pavla: User = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const jan: User = { id: 'u3', name: 'Jan Nov', label: 'JN', imageUrl: 'https://img.test/jn.jpg' };

function storeWithSelection(selection?: User[]) {
  const store = makeStore();
  // Without an argument nothing is dispatched, so the selection stays undefined, which is a
  // different starting point from an empty list.
  if (selection) store.dispatch(addExistingIntoState(selection));
  return store;
}

const selectionOf = (store: ReturnType<typeof makeStore>) =>
  store.getState().AddParticipants.selectedParticipants;

describe('addOrRemoveSelectedUserAsParticipant', () => {
  it('starts a one-entry selection when there is none', () => {
    const store = storeWithSelection();
    store.dispatch(addOrRemoveSelectedUserAsParticipant(pavla));
    expect(selectionOf(store)).toEqual([pavla]);
  });

  it('leaves the selection as it was after toggling an unselected user twice', () => {
    const store = storeWithSelection([host, pavla]);
    store.dispatch(addOrRemoveSelectedUserAsParticipant(jan));
    expect(selectionOf(store)).toEqual([host, pavla, jan]);
    store.dispatch(addOrRemoveSelectedUserAsParticipant(jan));
    expect(selectionOf(store)).toEqual([host, pavla]);
  });

  // Toggling pavla off leaves host and jan; toggling her on appends her, so her old place in the
  // middle is not restored.
  it('moves a user toggled off and on again to the end', () => {
    const store = storeWithSelection([host, pavla, jan]);
    store.dispatch(addOrRemoveSelectedUserAsParticipant(pavla));
    store.dispatch(addOrRemoveSelectedUserAsParticipant(pavla));
    expect(selectionOf(store)).toEqual([host, jan, pavla]);
  });

  it('matches by id alone, removing the entry even when its other fields differ', () => {
    const store = storeWithSelection([host, pavla, jan]);
    store.dispatch(
      addOrRemoveSelectedUserAsParticipant({ id: 'u2', name: 'Pavla R.', label: 'P' }),
    );
    expect(selectionOf(store)).toEqual([host, jan]);
  });

  // The search stops at the first match, so of pavla, jan, pavla the entry at index 0 goes and the
  // last one stays.
  it('removes only the first entry of a repeated id', () => {
    const store = storeWithSelection([pavla, jan, pavla]);
    store.dispatch(addOrRemoveSelectedUserAsParticipant(pavla));
    expect(selectionOf(store)).toEqual([jan, pavla]);
  });
});

it('addExistingIntoState keeps the host in the selection and later toggles act on it', () => {
  const store = storeWithSelection([jan]);
  // The given list replaces the selection instead of being merged into it: jan is gone, and the
  // later toggle therefore adds him.
  store.dispatch(addExistingIntoState([host, pavla]));
  expect(selectionOf(store)).toEqual([host, pavla]);
  store.dispatch(addOrRemoveSelectedUserAsParticipant(jan));
  expect(selectionOf(store)).toEqual([host, pavla, jan]);
});

it('clearAddParticipantsState leaves nothing loading and no lists', () => {
  const store = storeWithSelection([host, pavla]);
  // A new store starts with loading true, so the false expected below shows that clearing is not a
  // return to the initial state.
  expect(store.getState().AddParticipants.loading).toBe(true);
  store.dispatch(clearAddParticipantsState());
  expect(store.getState().AddParticipants).toEqual({ loading: false, hasError: false });
});
