import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Provider } from 'react-redux';

import { selectorBagSize, selectorFish, selectorLength } from '../../store/createGame/options';
import {
  hideSelector,
  showSelector,
  SelectorRequest,
  SelectorType,
} from '../../store/selector/slice';
import { makeStore } from '../../store/store';
import { Text } from '../base/Text';
import { SelectorProvider } from './SelectorProvider';

const bagSize: SelectorRequest = {
  title: 'Bag size',
  options: selectorBagSize,
  type: SelectorType.BAG_SIZE,
  selectedOption: 3,
};

function renderSelector(request?: SelectorRequest) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <SelectorProvider>
        <Text>the page</Text>
      </SelectorProvider>
    </Provider>,
  );
  if (request) act(() => void store.dispatch(showSelector(request)));
  return store;
}

const checkedRows = () => screen.queryAllByRole('button', { selected: true });

describe('SelectorProvider', () => {
  it('draws the page and no cover while the sheet is hidden', () => {
    renderSelector();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  it('shows the title, the options in order and a cover while the sheet is shown', () => {
    renderSelector(bagSize);
    expect(screen.getByTestId('screen-cover')).toBeOnTheScreen();
    expect(screen.getByText('Bag size')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      selectorBagSize.map(({ text }) => text),
    );
  });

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
  ])('marks the option whose value is exactly the stored one: %s', (_, request, marked) => {
    renderSelector(request);
    expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual(marked);
    expect(screen.queryAllByTestId('list-item-check')).toHaveLength(marked.length);
  });

  it('draws the selected option bold in green and the others regular', () => {
    renderSelector(bagSize);
    expect(screen.getByText('top 3 fish')).toHaveStyle({
      fontFamily: 'karlaMedium',
      color: '#0E5635',
    });
    expect(screen.getByText('top 1 fish')).toHaveStyle({
      fontFamily: 'karlaRegular',
      color: '#353535',
    });
  });

  it.each<
    [
      string,
      SelectorRequest,
      string,
      (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => unknown,
      unknown,
    ]
  >([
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
      const store = renderSelector(request);
      await userEvent.press(screen.getByText(pick));
      expect(field(store.getState())).toBe(stored);
      expect(store.getState().Selector).toEqual({ isVisible: false });
      expect(screen.queryByTestId('screen-cover')).toBeNull();
    },
  );

  it('stores nothing for a request of an unknown type, and still hides', async () => {
    const store = renderSelector({ ...bagSize, type: 7 as SelectorType });
    const before = store.getState().CreateGame;
    await userEvent.press(screen.getByText('top 2 fish'));
    expect(store.getState().CreateGame).toBe(before);
    expect(store.getState().Selector.isVisible).toBe(false);
  });

  it.each([
    ['dragged down', () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss())],
    [
      'dismissed with its link',
      () =>
        fireEvent.press(
          within(screen.getByTestId('selector')).getByRole('link', { name: 'dismiss' }),
        ),
    ],
  ])('hides and stores nothing when the sheet is %s', (_, dismiss) => {
    const store = renderSelector(bagSize);
    const before = store.getState().CreateGame;
    dismiss();
    expect(store.getState().Selector).toEqual({ isVisible: false });
    expect(store.getState().CreateGame).toBe(before);
  });

  it('presents a sheet asked back while it slides away again, keeping the new request', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const store = renderSelector(bagSize);
    expect(present).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(hideSelector()));
    act(() => void store.dispatch(showSelector({ ...bagSize, title: 'Game Length' })));
    // The first dismissal ends only now.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(present).toHaveBeenCalledTimes(2);
    expect(store.getState().Selector).toMatchObject({ isVisible: true, title: 'Game Length' });
    present.mockRestore();
  });

  it.each([
    ['without snapPoints', undefined, 400],
    ['with one height', [682], 682],
  ])('sizes the sheet %s', (_, snapPoints, height) => {
    renderSelector({ ...bagSize, snapPoints });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([height]);
  });
});
