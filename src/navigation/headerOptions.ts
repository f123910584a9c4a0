import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { CaretLeftLight } from '../components/icons/CaretLeftLight';
import { colours, fonts, spacing } from '../theme';

// The header option sets the stacks share. Every set starts from `base`.

const flatHeader = {
  elevation: 0,
  shadowOpacity: 0,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
};

const base: StackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: flatHeader,
  headerTitleAlign: 'center',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // With the header button's own margin, every header button sits 16 from its edge, in the
  // modals as in the tab stacks; the back arrow keeps this much room on the left.
  headerLeftContainerStyle: { marginLeft: spacing.marginXs },
  headerRightContainerStyle: { marginRight: spacing.marginXs },
  // A card that fills the browser window grows with its page and leaves the scrolling to the
  // document, which the app's page never lets scroll: keep it the window's height, so the
  // page's own scroll views scroll.
  ...(Platform.OS === 'web' && { cardStyle: { flex: 1, overflow: 'hidden' } }),
  // iOS shows the thin caret in the header's tint; elsewhere the platform's own back image.
  ...(Platform.OS === 'ios' && {
    headerBackImage: ({ tintColor }) => createElement(CaretLeftLight, { tintColor }),
  }),
};

/** The common options of every stack below the root stack. */
export const navigationOptions: StackNavigationOptions = base;

/** Modal cards slide up from the bottom. */
export const ModalStyles: StackNavigationOptions = {
  ...base,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** The green header of the signed-out pages. */
export const AppAccessStyle: StackNavigationOptions = {
  ...base,
  headerStyle: { ...flatHeader, backgroundColor: colours.primaryColour800 },
  headerTitleStyle: {
    color: colours.white,
    fontFamily: fonts.karlaRegular,
    textTransform: 'uppercase',
  },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colours.white,
};

const backTitleStyle: StackNavigationOptions['headerBackTitleStyle'] = {
  color: colours.primaryColour800,
  fontFamily: fonts.karlaRegular,
  textTransform: 'lowercase',
};

/** The grey header of the in-game pages and of the e-mail confirmation. */
export const GameModeStyle: StackNavigationOptions = {
  ...base,
  headerStyle: { ...flatHeader, backgroundColor: colours.baseColour100 },
  headerTitleStyle: {
    color: colours.primaryColour800,
    fontFamily: fonts.karlaRegular,
    textTransform: 'uppercase',
  },
  headerTintColor: colours.primaryColour800,
  headerBackTitleStyle: backTitleStyle,
  // The back title ("leaderboard") shows on every platform, not only on iOS.
  headerBackButtonDisplayMode: 'default',
};

/** The white header of the tabs' pages and the modals. */
export const DefaultModeStyle: StackNavigationOptions = {
  ...base,
  headerStyle: {
    ...flatHeader,
    backgroundColor: colours.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colours.baseColour100,
  },
  headerTitleStyle: {
    color: colours.baseColour700,
    fontFamily: fonts.karlaRegular,
    textTransform: 'uppercase',
  },
  headerTintColor: colours.primaryColour800,
  headerBackTitleStyle: backTitleStyle,
};

/** `DefaultModeStyle` without the bottom border. */
export const DefaultModeStyleWithoutBorder: StackNavigationOptions = {
  ...DefaultModeStyle,
  headerStyle: { ...flatHeader, backgroundColor: colours.white, borderBottomWidth: 0 },
};

/** No header at all. */
export const NoStyle: StackNavigationOptions = { ...base, headerShown: false };
