import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../theme';

/** A person's bust with a plus sign at the lower right. */
export function InviteFriendIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={colours.primaryColour800}>
      <Circle cx={9.5} cy={7.5} r={4.5} />
      <Path d="M1.5 21V19.5C1.5 16.2 5 13.5 9.5 13.5C11.6 13.5 13.4 14 14.8 14.9V21Z" />
      <Path d="M18.5 13H20.5V16H23.5V18H20.5V21H18.5V18H15.5V16H18.5Z" />
    </Svg>
  );
}
