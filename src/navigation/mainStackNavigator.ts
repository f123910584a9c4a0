import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from './routes';

/** The main stack's navigator, shared by the route groups that fill it. */
export const MainStackNavigator = createStackNavigator<MainStackParamList>();
