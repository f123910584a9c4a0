import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Button } from '../../components/base/Button';
import { startFakeApi, type FakeApi } from '../../store/testing/fakeApi';
import type { RootStackParamList } from '../../navigation/routes';
import { makeStore } from '../../store/store';
import { ReportUserModal } from './ReportUserModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());
beforeEach(() => {
  api.seen.length = 0;
  api.answers.clear();
});

type TestStack = Pick<RootStackParamList, 'ReportUserModal'> & { Opener: undefined };
const Stack = createStackNavigator<TestStack>();

/** The modal in a real stack, opened from a page for the participant Ondra Vell. */
async function openModal() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Opener">
            {({ navigation }) => (
              <Button
                onPress={() =>
                  navigation.navigate('ReportUserModal', {
                    participantId: 'u9',
                    name: 'Ondra Vell',
                  })
                }
              >
                open
              </Button>
            )}
          </Stack.Screen>
          <Stack.Screen name="ReportUserModal" component={ReportUserModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'open' }));
  const field = await screen.findByPlaceholderText('any info about Ondra Vell is helpful');
  return { store, user, field };
}

const submit = () => screen.getByRole('button', { name: 'submit report to brimlo' });
/** Waits, a cold run being slow, until the condition holds. */
const until = (condition: () => boolean) =>
  waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
const sent = () => api.seen.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

describe('ReportUserModal', () => {
  it('shows the optional reason field with its label and prompt', async () => {
    await openModal();
    expect(screen.getByText(/WHY ARE YOU REPORTING THIS USER\?/)).toBeOnTheScreen();
    expect(screen.getByText('(optional)', { exact: false })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This info will be kept confidential and the user will not know you you reported them. Please note reporting a user does not mean you blocked them.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends no reason when the field was never used, then closes', async () => {
    const { user } = await openModal();
    await user.press(submit());
    await until(() => api.seen.length === 1);
    expect(sent()).toEqual([['POST', '/report/user/u9', {}]]);
    expect(await screen.findByRole('button', { name: 'open' })).toBeOnTheScreen();
  });

  it.each([
    ['as typed', '  He moved  my rod ', '  He moved  my rod '],
    ['empty once typed and cleared', 'x', ''],
  ])('sends the reason %s', async (_, typed, reason) => {
    const { user, field } = await openModal();
    await user.type(field, typed);
    if (reason === '') await user.clear(field);
    await user.press(submit());
    await until(() => api.seen.length === 1);
    expect(sent()).toEqual([['POST', '/report/user/u9', { reason }]]);
  });

  it('is busy while the report is on its way', async () => {
    const { user } = await openModal();
    const { release } = api.hold('POST /report/user/u9');
    await user.press(submit());
    await until(() => api.seen.length === 1);
    expect(submit()).toBeDisabled();
    expect(submit()).toBeBusy();
    release();
    expect(await screen.findByRole('button', { name: 'open' })).toBeOnTheScreen();
  });

  it.each([
    ['the server’s message', [409, { message: 'Already reported' }], 'Already reported'],
    ['the fallback without one', [500, {}], 'Please try again later.'],
  ] as const)(
    'on failure shows a toast with %s and keeps the typed reason',
    async (_, answer, description) => {
      api.answers.set('POST /report/user/u9', [...answer]);
      const { store, user, field } = await openModal();
      await user.type(field, 'rude');
      await user.press(submit());
      await until(() => api.seen.length === 1);
      await until(() => store.getState().Toast.isVisible);
      expect(store.getState().Toast).toEqual({
        isVisible: true,
        type: 'Danger',
        title: 'Unable to report user',
        description,
      });
      expect(screen.getByDisplayValue('rude')).toBeOnTheScreen();
      expect(submit()).toBeEnabled();
    },
  );
});
