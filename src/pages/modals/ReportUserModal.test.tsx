/*
 * Tests the report modal inside a real navigation stack, with the API answered by a test double.
 * Most tests open it from a small page through openModal, press submit, and then look at the
 * request sent, the toast and the route shown. Where the time between request and answer matters,
 * the route is held before the press and released later.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Button } from '../../components/base/Button';
import type { RootStackParamList } from '../../navigation/routes';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { ReportUserModal } from './ReportUserModal';

/**
 * The page under the modal. Its "open" button is also how the tests recognise that the modal has
 * closed. The id given here is the one that appears in the report route.
 */
function Opener() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <Button
      onPress={() =>
        navigation.navigate('ReportUserModal', { participantId: 'u9', name: 'Ondra Vell' })
      }
    >
      open
    </Button>
  );
}

/** The modal in a real stack, opened from a page for the participant Ondra Vell. */
async function openModal() {
  // Returns the field along with the app's handles. Finding it by its placeholder also proves that
  // the name from the route params reached the form.
  const app = await renderWithApp({ routes: { Opener, ReportUserModal } }, { signedIn: true });
  await app.user.press(await screen.findByRole('button', { name: 'open' }));
  const field = await screen.findByPlaceholderText('any info about Ondra Vell is helpful');
  return { ...app, field };
}

/**
 * A function and not a stored element, so each call looks at the button as it is now, before,
 * during or after sending.
 */
const submit = () => screen.getByRole('button', { name: 'submit report to brimlo' });
const reportRoute = 'POST /report/user/u9';
/**
 * Waits until the report has been sent, then parses its body.
 */
const sentReason = async () => JSON.parse((await api.waitForRequest(reportRoute)).body);

describe('ReportUserModal', () => {
  it('shows the optional reason field with its label and prompt', async () => {
    await openModal();
    expect(screen.getByText(/WHY ARE YOU REPORTING THIS USER\?/)).toBeOnTheScreen();
    expect(screen.getByText('(optional)', { exact: false })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This info will be kept confidential and the user will not know you reported them. Please note reporting a user does not mean you blocked them.',
      ),
    ).toBeOnTheScreen();
  });

  // The counterpart of the cleared field below: here the body has no reason key at all, there the
  // key is present and empty.
  it('sends no reason when the field was never used, then closes', async () => {
    const { user, navigation } = await openModal();
    await user.press(submit());
    expect(await sentReason()).toEqual({});
    expect(await screen.findByRole('button', { name: 'open' })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
    // The report is the only request; opening the modal asks the server for nothing.
    expect(api.seen).toHaveLength(1);
    // The toast outlives the modal it was raised from.
    expect(await screen.findByText('Report sent.')).toBeOnTheScreen();
    expect(screen.getByText('Thank you.')).toBeOnTheScreen();
  });

  // The first row has spaces at both ends and a double one inside, so trimming or collapsing them
  // would fail it. The second types "x" and clears it, which leaves an empty string and not an
  // unset reason.
  it.each([
    ['as typed', '  He moved  my rod ', '  He moved  my rod '],
    ['empty once typed and cleared', 'x', ''],
  ])('sends the reason %s', async (_, typed, reason) => {
    const { user, field } = await openModal();
    await user.type(field, typed);
    if (reason === '') await user.clear(field);
    await user.press(submit());
    expect(await sentReason()).toEqual({ reason });
  });

  it('carries the signed-in user’s token', async () => {
    const { user } = await openModal();
    await user.press(submit());
    expect((await api.waitForRequest(reportRoute)).headers.authorization).toBe('Bearer test-token');
  });

  it('is busy while the report is on its way', async () => {
    const { user } = await openModal();
    // Held before the press; otherwise the answer could arrive before the busy state is looked at.
    // The request still counts as sent while its answer is held, so it can be waited for.
    const { release } = api.hold(reportRoute);
    await user.press(submit());
    await api.waitForRequest(reportRoute);
    expect(submit()).toBeDisabled();
    expect(submit()).toBeBusy();
    release();
    expect(await screen.findByRole('button', { name: 'open' })).toBeOnTheScreen();
  });

  // Start lies below Opener so that one step back too many has somewhere to go. With Opener as the
  // first page a second goBack would change nothing, and the test would pass without proving
  // anything.
  it('a report answered after the modal was closed leaves the page under it open', async () => {
    const Start = () => {
      const navigation = useNavigation<StackNavigationProp<{ Opener: undefined }>>();
      return <Button onPress={() => navigation.navigate('Opener')}>next</Button>;
    };
    const { user, navigation } = await renderWithApp(
      { routes: { Start, Opener, ReportUserModal }, initialRouteName: 'Start' },
      { signedIn: true },
    );
    await user.press(await screen.findByRole('button', { name: 'next' }));
    await user.press(await screen.findByRole('button', { name: 'open' }));
    const { release } = api.hold(reportRoute);
    await user.press(submit());
    await api.waitForRequest(reportRoute);

    // The user's own closing, made while the answer is still held.
    act(() => navigation.goBack());
    await screen.findByRole('button', { name: 'open' });
    release();
    await api.sentSoFar();

    // A further goBack by the modal would have made this Start.
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  it.each([
    ['the server’s message', [409, { message: 'Already reported' }], 'Already reported'],
    ['the fallback without one', [500, {}], 'Please try again later.'],
  ] as const)(
    'on failure shows a toast with %s and keeps the typed reason',
    async (_, answer, description) => {
      // The answers are readonly tuples because of the const assertion, so a mutable copy is
      // handed over.
      api.answers.set(reportRoute, [...answer]);
      const { store, user, field } = await openModal();
      await user.type(field, 'rude');
      await user.press(submit());
      expect(await screen.findByText('Unable to report user')).toBeOnTheScreen();
      expect(screen.getByText(description)).toBeOnTheScreen();
      // Compares the whole toast state and not just the visible text, so a further field with a
      // value would fail here.
      expect(store.getState().Toast).toEqual({
        isVisible: true,
        type: 'Danger',
        title: 'Unable to report user',
        description,
      });
      expect(screen.getByDisplayValue('rude')).toBeOnTheScreen();
      expect(submit()).toBeEnabled();
      // The toast has faded in before the test ends.
      await waitFor(() => expect(screen.getByTestId('toast-box')).toHaveStyle({ opacity: 1 }));
    },
  );
});
