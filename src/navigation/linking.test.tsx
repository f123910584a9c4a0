/*
 * Follows a password-reset link from its raw URL to the screen it opens. The first tests pin the
 * accepted prefixes and the split into path and query. The later ones mount a small navigator with
 * the real linking options, so React Navigation itself has to turn the same URLs into a route. The
 * table at the end checks the profile editor's titles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { Text } from '../components/base/Text';
import { linkingOptions, linkPrefixes, parseLink } from './linking';
import { profileEditTitle } from './rootScreenOptions';
import type { RootScreenProps, RootStackParamList } from './routes';

// The website of the test build is https://brimlo.test (jest.setup.ts).
const query = 'token=t0k3n&email=ondra%2Bfish%40example.com';
const linkForms = [
  ['the e-mailed link', `brimlo://brimlo.test/forgotten-password?${query}`],
  ['the app’s root link', `brimlo://forgotten-password?${query}`],
];

describe('the password-reset link', () => {
  it('both prefixes are accepted, the website one first', () => {
    // Order matters: both reset links also begin with the root prefix once its slashes are cut.
    // Tried first, it would turn the e-mailed link's path into "brimlo.test/forgotten-password".
    expect(linkPrefixes()).toEqual(['brimlo://brimlo.test', 'brimlo:///']);
  });

  it.each(linkForms)('%s is held as its path and query', (_form, url) => {
    // The e-mailed form leaves "/forgotten-password?…" after its prefix and the root form
    // "//forgotten-password?…"; trimming slashes makes them equal. Decoding turns %2B into "+" and
    // %40 into "@".
    expect(parseLink(url)).toEqual({
      path: 'forgotten-password',
      queryParams: { token: 't0k3n', email: 'ondra+fish@example.com' },
    });
  });

  it('a web page address is held by its path', () => {
    expect(parseLink(`http://127.0.0.1:8081/forgotten-password?${query}`)).toEqual({
      path: 'forgotten-password',
      queryParams: { token: 't0k3n', email: 'ondra+fish@example.com' },
    });
  });

  const Stack = createStackNavigator<RootStackParamList>();
  function ResetPage({ route }: RootScreenProps<'ChangePasswordModal'>) {
    return <Text>reset for {route.params?.email}</Text>;
  }

  it.each(linkForms)('%s opens the change-password route over Main', async (_form, url) => {
    // Replacing getInitialURL makes the container start as if this link had launched the app.
    render(
      <NavigationContainer linking={{ ...linkingOptions(), getInitialURL: async () => url }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Main">{() => <Text>main</Text>}</Stack.Screen>
          <Stack.Screen name="ChangePasswordModal" component={ResetPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('reset for ondra+fish@example.com')).toBeOnTheScreen();
    // "Main" lies under the modal, so leaving it goes back rather than replacing.
    expect(screen.getByText('main', { includeHiddenElements: true })).toBeTruthy();
  });
});

// "Picture" has no title of its own and undefined is not a string, so both fall back to "Edit
// account".
it.each([
  ['Name', 'Edit name'],
  ['Email', 'Edit email'],
  ['Bio', 'Edit bio'],
  ['Picture', 'Edit account'],
  [undefined, 'Edit account'],
])('the profile editor for %s is titled %s', (type, title) => {
  expect(profileEditTitle(type)).toBe(title);
});
