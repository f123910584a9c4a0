/*
 * The page is the root of two routes, sign-up and log-in, and holds no state of its own. Its side
 * effects are setting the navigation bar buttons on mount and clearing the sign-up draft in the
 * store each time the page gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setNavigationBarButtons } from '../../app/navigationBar';
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { LogoLargeGrey300Icon } from '../../components/icons/LogoLargeGrey300Icon';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { resetCreateAccountState } from '../../store/createAccount/slice';
import { useAppDispatch } from '../../store/hooks';
import { spacing } from '../../theme';
import { WelcomeFrame } from './WelcomeFrame';

export type LandingPageProps = MainScreenProps<typeof MainPages.LANDING_PAGE>;

/** The first page a signed-out user sees: create an account or log in. */
export function LandingPage({ navigation }: LandingPageProps) {
  const dispatch = useAppDispatch();

  // The short arrow hands the call's return value to React as the effect's clean-up, so that value
  // has to stay a function or undefined.
  useEffect(() => setNavigationBarButtons('light'), []);

  // A sign-up always starts empty.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus and not to mounting: the page stays mounted under the sign-up steps, so a
      // mount effect would not run again when the user comes back and an earlier name would
      // reappear. The callback is memoised because useFocusEffect runs again whenever it receives
      // a new function while focused.
      dispatch(resetCreateAccountState());
    }, [dispatch]),
  );

  return (
    <WelcomeFrame
      actions={
        <>
          <Button
            type={ButtonType.SecondaryOutline}
            onPress={() => navigation.navigate(MainPages.NAME_PAGE)}
          >
            create account
          </Button>
          <View style={styles.gap} />
          <Button
            type={ButtonType.SecondaryOutline}
            onPress={() => navigation.navigate(MainPages.LOGIN_PAGE)}
          >
            log in
          </Button>
        </>
      }
    >
      <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="brimlo">
        <LogoLargeGrey300Icon />
      </View>
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.marginMd },
});
