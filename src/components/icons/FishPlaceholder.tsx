import Svg, { Circle, Path } from 'react-native-svg';

const frameColour = '#737373';

/** A picture frame with a sun and two hills, centred in a 56 × 56 parent. */
export function FishPlaceholder() {
  return (
    <Svg width="100%" height="100%" fill={frameColour}>
      <Path
        fillRule="evenodd"
        d="M14 14H42A2 2 0 0 1 44 16V40A2 2 0 0 1 42 42H14A2 2 0 0 1 12 40V16A2 2 0 0 1 14 14ZM15 17V39H41V17Z"
      />
      <Circle cx={22} cy={23} r={3} />
      <Path d="M15 39L24 29L30 35L34 31L41 38V39Z" />
    </Svg>
  );
}
