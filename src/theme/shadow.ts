import { Platform, ViewStyle } from 'react-native';

import { colours } from './colours';

// react-native-web deprecates the shadow* props in favour of boxShadow.
const level2: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 5px 6.27px rgba(0, 0, 0, 0.34)' }
    : {
        shadowColor: colours.black,
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.34,
        shadowRadius: 6.27,
        elevation: 10,
      };

export const BoxShadow = { level2 } as const;
