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
import { routeScreens } from './routeScreens';
import { MainPages, type MainStackParamList } from './routes';

// The landing and confirmation pages show no title and no back button; their title still names
// the page for screen readers and the browser tab.
function withoutHeaderTitle(title: string) {
  return {
    title,
    headerTitle: () => <SpokenTitle title={title} />,
    headerLeft: () => null,
  };
}

/** The headers of the signed-out routes. */
const welcomeScreenOptions = {
  [MainPages.LANDING_PAGE]: { ...AppAccessStyle, ...withoutHeaderTitle('brimlo') },
  [MainPages.LOGIN_PAGE]: { ...AppAccessStyle, title: 'Log in' },
  [MainPages.FORGOT_PASSWORD_PAGE]: { ...AppAccessStyle, title: 'Forgot Password' },
  [MainPages.NAME_PAGE]: { ...AppAccessStyle, title: 'Step 1 of 3' },
  [MainPages.EMAIL_PAGE]: { ...AppAccessStyle, title: 'Step 2 of 3' },
  [MainPages.PASSWORD_PAGE]: { ...AppAccessStyle, title: 'Step 3 of 3' },
  [MainPages.EMAIL_SENT_PAGE]: { ...GameModeStyle, ...withoutHeaderTitle('Email sent') },
};

const welcomeScreens = {
  [MainPages.LANDING_PAGE]: LandingPage,
  [MainPages.LOGIN_PAGE]: LoginPage,
  [MainPages.FORGOT_PASSWORD_PAGE]: ForgotPasswordPage,
  [MainPages.NAME_PAGE]: NamePage,
  [MainPages.EMAIL_PAGE]: EmailPage,
  [MainPages.PASSWORD_PAGE]: PasswordPage,
  [MainPages.EMAIL_SENT_PAGE]: EmailSent,
} satisfies Record<keyof typeof welcomeScreenOptions, unknown>;

/** The seven signed-out routes of the main stack, the landing page first. */
export function WelcomeRoutes() {
  return (
    <Stack.Group>
      {routeScreens<Pick<MainStackParamList, keyof typeof welcomeScreens>>(
        Stack.Screen,
        welcomeScreens,
        welcomeScreenOptions,
      )}
    </Stack.Group>
  );
}
