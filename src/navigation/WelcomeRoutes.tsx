import { EmailPage } from '../pages/welcome/EmailPage';
import { EmailSent } from '../pages/welcome/EmailSent';
import { ForgotPasswordPage } from '../pages/welcome/ForgotPasswordPage';
import { LandingPage } from '../pages/welcome/LandingPage';
import { LoginPage } from '../pages/welcome/LoginPage';
import { NamePage } from '../pages/welcome/NamePage';
import { PasswordPage } from '../pages/welcome/PasswordPage';
import { SpokenTitle } from './header/SpokenTitle';
import { AppAccessStyle, GameModeStyle } from './headerOptions';
import { MainStackNavigator as Stack } from './mainStackNavigator';
import { MainPages } from './routes';

// The landing and confirmation pages show no title and no back button; their title still names
// the page for screen readers and the browser tab.
function withoutHeaderTitle(title: string) {
  return {
    title,
    headerTitle: () => <SpokenTitle title={title} />,
    headerLeft: () => null,
  };
}

/** The seven signed-out routes of the main stack, the landing page first. */
export function WelcomeRoutes() {
  return (
    <Stack.Group>
      <Stack.Screen
        name={MainPages.LANDING_PAGE}
        component={LandingPage}
        options={{ ...AppAccessStyle, ...withoutHeaderTitle('brimlo') }}
      />
      <Stack.Screen
        name={MainPages.LOGIN_PAGE}
        component={LoginPage}
        options={{ ...AppAccessStyle, title: 'Log in' }}
      />
      <Stack.Screen
        name={MainPages.FORGOT_PASSWORD_PAGE}
        component={ForgotPasswordPage}
        options={{ ...AppAccessStyle, title: 'Forgot Password' }}
      />
      <Stack.Screen
        name={MainPages.NAME_PAGE}
        component={NamePage}
        options={{ ...AppAccessStyle, title: 'Step 1 of 3' }}
      />
      <Stack.Screen
        name={MainPages.EMAIL_PAGE}
        component={EmailPage}
        options={{ ...AppAccessStyle, title: 'Step 2 of 3' }}
      />
      <Stack.Screen
        name={MainPages.PASSWORD_PAGE}
        component={PasswordPage}
        options={{ ...AppAccessStyle, title: 'Step 3 of 3' }}
      />
      <Stack.Screen
        name={MainPages.EMAIL_SENT_PAGE}
        component={EmailSent}
        options={{ ...GameModeStyle, ...withoutHeaderTitle('Email sent') }}
      />
    </Stack.Group>
  );
}
