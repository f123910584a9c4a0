/*
 * Tests the option sheet inside the whole app, from the request in the store to the picked value.
 * A test dispatches showSelector, acts on the rows or on the sheet itself, and then checks the
 * CreateGame section for the stored pick and the Selector section for the hidden state. Sliding
 * away is not simulated: where a test needs a dismissal to end, it calls the sheet's onDismiss
 * itself.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { selectorBagSize, selectorFish, selectorLength } from '../../store/createGame/options';
import {
  hideSelector,
  showSelector,
  SelectorRequest,
  SelectorType,
} from '../../store/selector/slice';
import type { RootState } from '../../store/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { Text } from '../base/Text';
import { fonts } from '../../theme';

/**
 * The number 3 is the value behind "top 3 fish", the row the tests below expect to be marked.
 */
const bagSize: SelectorRequest = {
  title: 'Bag size',
  options: selectorBagSize,
  type: SelectorType.BAG_SIZE,
  selectedOption: 3,
};

/** A page under the app's layers, with the selector sheet shown as asked. */
async function renderSelector(request?: SelectorRequest) {
  const { store } = await renderWithApp(<Text>the page</Text>);
  // Without a request nothing is dispatched, which leaves the sheet in its initial hidden state.
  if (request) act(() => void store.dispatch(showSelector(request)));
  return store;
}

/** The selector's own sheet; the date sheet of the layers is a bottom sheet as well. */
function selectorSheet() {
  // The search goes by component type because the tests need the sheet's own props, onDismiss and
  // snapPoints, which no query by text or role returns.
  const sheets = screen.UNSAFE_getAllByType(BottomSheetModal);
  const sheet = sheets.find((each) => within(each).queryByTestId('selector'));
  if (!sheet) throw new Error('the selector sheet is not drawn');
  return sheet;
}

const checkedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('SelectorProvider', () => {
  it('draws the page and no cover while the sheet is hidden', async () => {
    await renderSelector();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  it('shows the title, the options in order and a cover while the sheet is shown', async () => {
    await renderSelector(bagSize);
    expect(screen.getByTestId('screen-cover')).toBeOnTheScreen();
    // Upper case comes from the style alone, so the title is still found by its text as written in
    // the request.
    expect(screen.getByText('Bag size')).toHaveStyle({ textTransform: 'uppercase' });
    expect(
      within(selectorSheet())
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(selectorBagSize.map(({ text }) => text));
  });

  // The last column lists the labels expected to be marked. Rows are compared with ===, so the
  // text '3' does not match the number 3 and marks nothing, just like a missing value.
  it.each<[string, SelectorRequest, string[]]>([
    ['a number', bagSize, ['top 3 fish']],
    ['the same number as text', { ...bagSize, selectedOption: '3' }, []],
    [
      'a species',
      {
        title: 'Target species',
        options: selectorFish,
        type: SelectorType.SPECIES,
        selectedOption: 'pike',
      },
      ['pike'],
    ],
    ['no value', { ...bagSize, selectedOption: undefined }, []],
  ])('marks the option whose value is exactly the stored one: %s', async (_, request, marked) => {
    await renderSelector(request);
    expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual(marked);
    // Counts the drawn check marks as well, since they are rendered apart from the row's checked
    // state.
    expect(screen.queryAllByTestId('list-item-check')).toHaveLength(marked.length);
  });

  it('draws the selected option bold in green and the others regular', async () => {
    await renderSelector(bagSize);
    expect(screen.getByText('top 3 fish')).toHaveStyle({
      fontFamily: fonts.karlaMedium,
      color: '#0E5635',
    });
    expect(screen.getByText('top 1 fish')).toHaveStyle({
      fontFamily: fonts.karlaRegular,
      color: '#353535',
    });
  });

  // Each row names the label to press, a reader for the field it should reach, and the value
  // expected there. The stored value is the option's value, not its label: "top 5 fish" gives the
  // number 5 and "1 week" gives 168.
  it.each<[string, SelectorRequest, string, (state: RootState) => unknown, unknown]>([
    ['bag size', bagSize, 'top 5 fish', (s) => s.CreateGame.payload.bagSize, 5],
    [
      'species',
      { title: 'Target species', options: selectorFish, type: SelectorType.SPECIES },
      'walleye',
      (s) => s.CreateGame.payload.targetSpecies,
      'walleye',
    ],
    [
      'game length',
      { title: 'Game Length', options: selectorLength, type: SelectorType.LENGTH },
      '1 week',
      (s) => s.CreateGame.payload.length,
      168,
    ],
  ])(
    'stores a picked %s through its field and hides the sheet',
    async (_, request, pick, field, stored) => {
      const store = await renderSelector(request);
      await userEvent.press(screen.getByText(pick));
      expect(field(store.getState())).toBe(stored);
      // The whole section is compared, so a title, option list or type left over from the request
      // would fail the test.
      expect(store.getState().Selector).toEqual({ isVisible: false });
      expect(screen.queryByTestId('screen-cover')).toBeNull();
    },
  );

  it('stores nothing for a request of an unknown type, and still hides', async () => {
    // 7 has no entry in the provider's storePick table, so the optional call does nothing, yet
    // hideSelector still runs after it.
    const store = await renderSelector({ ...bagSize, type: 7 as SelectorType });
    const before = store.getState().CreateGame;
    await userEvent.press(screen.getByText('top 2 fish'));
    // toBe compares identity: a reducer that changed the section would have produced a new object.
    expect(store.getState().CreateGame).toBe(before);
    expect(store.getState().Selector.isVisible).toBe(false);
  });

  // A drag cannot be played here, so the first row calls the onDismiss that the sheet would call;
  // the second goes through the link's onClose.
  it.each([
    ['dragged down', () => act(() => selectorSheet().props.onDismiss())],
    [
      'dismissed with its link',
      () =>
        fireEvent.press(
          within(screen.getByTestId('selector')).getByRole('link', { name: 'dismiss' }),
        ),
    ],
  ])('hides and stores nothing when the sheet is %s', async (_, dismiss) => {
    const store = await renderSelector(bagSize);
    const before = store.getState().CreateGame;
    dismiss();
    expect(store.getState().Selector).toEqual({ isVisible: false });
    expect(store.getState().CreateGame).toBe(before);
  });

  it('presents a sheet asked back while it slides away again, keeping the new request', async () => {
    // The spy sits on the prototype and so counts every bottom sheet modal. It must be in place
    // before rendering, or the first present would be missed.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const store = await renderSelector(bagSize);
    expect(present).toHaveBeenCalledTimes(1);
    // Hiding and showing again before onDismiss leaves the first dismissal pending. When it ends,
    // it must present the sheet a second time and not be taken for the user closing the new
    // request.
    act(() => void store.dispatch(hideSelector()));
    act(() => void store.dispatch(showSelector({ ...bagSize, title: 'Game Length' })));
    // The first dismissal ends only now.
    act(() => selectorSheet().props.onDismiss());
    expect(present).toHaveBeenCalledTimes(2);
    expect(store.getState().Selector).toMatchObject({ isVisible: true, title: 'Game Length' });
    // Undone by hand, as this suite has no afterEach that restores spies.
    present.mockRestore();
  });

  // The height reaches the sheet as its single snap point: 682 from the request, or the default of
  // 400 when snapPoints is undefined.
  it.each([
    ['without snapPoints', undefined, 400],
    ['with one height', [682], 682],
  ])('sizes the sheet %s', async (_, snapPoints, height) => {
    await renderSelector({ ...bagSize, snapPoints });
    expect(selectorSheet().props.snapPoints).toEqual([height]);
  });
});
