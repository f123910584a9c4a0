/*
 * Renders icon components and checks the props in their element tree, not pixels. `drawing` reads
 * size, view box, colours and stroke widths for the catalogue tests; `drawn` reads size and stroke
 * colours for the tests that vary an icon's inputs. Both mount the icon themselves and then search
 * `screen`, so a test can go on querying the same tree. The last group calls `scatteredDots`
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../theme';
import { BanIcon } from './BanIcon';
import { Bell } from './Bell';
import { CaretDown } from './CaretDown';
import { CaretLeftLight } from './CaretLeftLight';
import { CaretRight } from './CaretRight';
import { CaretUp } from './CaretUp';
import { ClockIcon } from './ClockIcon';
import { DotsThreeVertical } from './DotsThreeVertical';
import { EmailSentIcon } from './EmailSentIcon';
import { FishCount } from './FishCount';
import { FishPlaceholder } from './FishPlaceholder';
import { GamesIcon } from './GamesIcon';
import { HistoryIcon } from './HistoryIcon';
import { InviteFriendIcon } from './InviteFriendIcon';
import { LengthIcon } from './LengthIcon';
import { Medal } from './Medal';
import { NewWindowIcon } from './NewWindowIcon';
import { ProfileIcon } from './ProfileIcon';
import { Radio } from './Radio';
import { RadioChecked } from './RadioChecked';
import { SwitchIcon } from './SwitchIcon';
import { Trash } from './Trash';
import { WeightIcon } from './WeightIcon';
import { scatteredDots } from './scatteredDots';

/** The size of the root svg and the stroke colours of the shapes drawn inside it. */
function drawn(element: ReactElement) {
  render(element);
  // Parents are visited before children, so the first node with a view box is the outermost one.
  // An icon that sets no view box, such as FishCount, would leave `svg` undefined and make the
  // reads below throw; `drawing` can take such icons because it finds the Svg by type.
  const svg = screen.UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0];
  // The drawing elements, before react-native-svg turns their colours into numbers.
  const shapes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && typeof n.props.stroke === 'string',
  );
  // The Set folds repeats, so a single entry proves that all the strokes found share one colour.
  // Fills are not collected.
  return {
    root: { props: { width: svg.props.width, height: svg.props.height } },
    strokes: new Set(shapes.map((n) => n.props.stroke as string)),
  };
}

/** The root svg's size and view box, and every colour and stroke width drawn inside it. */
function drawing(element: ReactElement) {
  render(element);
  const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props;
  const painted = screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string');
  // Leaves out missing props, 'none' and url( references to gradients or patterns. For
  // RadioChecked the ring gives a green stroke and the fill 'none', and the dot a fill of the same
  // green, so one colour remains.
  const colour = (value: unknown) =>
    typeof value === 'string' && value !== 'none' && !value.startsWith('url(');
  // Widths come only from nodes with a coloured stroke, so an icon that is purely filled gives an
  // empty set.
  return {
    width,
    height,
    viewBox,
    colours: new Set(
      painted.flatMap((n) => [n.props.stroke, n.props.fill].filter(colour)) as string[],
    ),
    strokeWidths: new Set(
      painted.filter((n) => colour(n.props.stroke)).map((n) => n.props.strokeWidth),
    ),
  };
}

describe('the icon catalogue', () => {
  // Columns: name, factory, width, height, view box, colours, stroke widths. The colours are
  // literal hex strings, so changing a theme colour fails here even though the icons still follow
  // the theme. An undefined view box means the Svg is given none.
  it.each<
    [
      string,
      () => ReactElement,
      number | string,
      number | string,
      string | undefined,
      string[],
      number[],
    ]
  >([
    ['BanIcon', () => <BanIcon />, 48, 48, '0 0 48 48', ['#AAAAAA'], []],
    ['Bell', () => <Bell />, 48, 48, '0 0 48 48', ['#AAAAAA'], []],
    ['Trash', () => <Trash />, 48, 48, '0 0 48 48', ['#AAAAAA'], []],
    ['ClockIcon', () => <ClockIcon />, 24, 25, '0 0 256 256', ['#ffffff'], [12]],
    ['FishCount', () => <FishCount />, '100%', '100%', undefined, ['#6C6C6C'], []],
    ['FishPlaceholder', () => <FishPlaceholder />, '100%', '100%', undefined, ['#737373'], []],
    ['Medal', () => <Medal />, 16, 16, '0 0 256 256', ['#0E5635'], [16]],
    ['LengthIcon', () => <LengthIcon />, 24, 25, '0 0 256 256', ['#ffffff'], [12]],
    ['WeightIcon', () => <WeightIcon />, 24, 25, '0 0 256 256', ['#ffffff'], [12]],
    ['Radio', () => <Radio />, 25, 24, '0 0 25 24', ['#353535'], [1.5]],
    ['RadioChecked', () => <RadioChecked />, 24, 24, '0 0 24 24', ['#0E5635'], [1.5]],
    ['SwitchIcon', () => <SwitchIcon />, 24, 25, '0 0 24 25', ['#0E5635'], []],
    ['InviteFriendIcon', () => <InviteFriendIcon />, 24, 24, '0 0 24 24', ['#0E5635'], []],
    ['NewWindowIcon', () => <NewWindowIcon />, 16, 16, '0 0 24 24', ['#0E5635'], []],
    ['CaretDown', () => <CaretDown />, 20, 20, '0 0 32 32', ['#0E5635'], [1.5]],
    ['CaretUp', () => <CaretUp />, 24, 16, '0 0 24 16', ['#0E5635'], [1.125]],
    ['CaretRight', () => <CaretRight />, 16, 24, '0 0 16 24', ['#0E5635'], [1.125]],
    ['DotsThreeVertical', () => <DotsThreeVertical />, 24, 24, '0 0 256 256', ['#0E5635'], [12]],
    [
      'CaretLeftLight',
      () => <CaretLeftLight tintColor="#0E5635" />,
      20,
      28,
      '0 0 256 256',
      ['#0E5635'],
      [16],
    ],
    ['GamesIcon', () => <GamesIcon isActive />, 27, 27, '0 0 256 256', ['#0E5635'], [12]],
    ['HistoryIcon', () => <HistoryIcon isActive />, 27, 27, '0 0 256 256', ['#0E5635'], [12]],
    ['ProfileIcon', () => <ProfileIcon isActive />, 27, 27, '0 0 32 32', ['#0E5635'], [1.5]],
  ])(
    '%s is %s × %s on the view box %s, drawn in %j at stroke widths %j',
    (_name, draw, width, height, viewBox, drawn, strokeWidths) => {
      const icon = drawing(draw());
      expect({ width: icon.width, height: icon.height, viewBox: icon.viewBox }).toEqual({
        width,
        height,
        viewBox,
      });
      // The comparison is exact, so an extra colour or width anywhere in the icon fails as surely
      // as a missing one.
      expect([...icon.colours]).toEqual(drawn);
      expect([...icon.strokeWidths]).toEqual(strokeWidths);
    },
  );

  it('draws EmailSentIcon at 260 × 200 with 286 light-green dots of radius 2', () => {
    const icon = drawing(<EmailSentIcon />);
    expect({ width: icon.width, height: icon.height, viewBox: icon.viewBox }).toEqual({
      width: 260,
      height: 200,
      viewBox: '0 0 260 200',
    });
    // `drawing` left the icon mounted, so it can be searched again; the radius filter drops
    // circles of any other size.
    const dots = screen.UNSAFE_getAllByType(Circle).filter((dot) => dot.props.r === 2);
    expect(dots).toHaveLength(286);
    expect(icon.colours).toContain('#9FBEB0');
  });
});

describe('icon inputs', () => {
  // The height is two thirds of the width, as in the 24 × 16 view box: 30 gives 20 and 12 gives 8.
  // Undefined falls back to a width of 24.
  it.each([
    [undefined, 24, 16],
    [30, 30, 20],
    [12, 12, 8],
  ])('CaretUp with width %s is %i × %i', (width, w, h) => {
    const { root } = drawn(<CaretUp width={width} />);
    expect(root.props).toMatchObject({ width: w, height: h });
  });

  it.each([
    ['CaretDown', 20, <CaretDown key="d" />],
    ['DotsThreeVertical', 24, <DotsThreeVertical key="v" />],
  ])('%s draws in the primary green at %s by default', (_name, size, element) => {
    const { root, strokes } = drawn(element);
    expect(root.props).toMatchObject({ width: size, height: size });
    expect([...strokes]).toEqual([colours.primaryColour800]);
  });

  it.each([
    ['GamesIcon', GamesIcon],
    ['HistoryIcon', HistoryIcon],
    ['ProfileIcon', ProfileIcon],
  ])('%s follows isActive', (_name, Icon) => {
    // Leaving isActive out and passing false must give the same colour. Each tree is unmounted
    // before the next state is rendered.
    const inactive = drawn(<Icon />).strokes;
    screen.unmount();
    const active = drawn(<Icon isActive />).strokes;
    screen.unmount();
    const explicitlyInactive = drawn(<Icon isActive={false} />).strokes;
    expect([...inactive]).toEqual([colours.baseColour500]);
    expect([...explicitlyInactive]).toEqual([colours.baseColour500]);
    expect([...active]).toEqual([colours.primaryColour800]);
  });
});

describe('icon colour inputs', () => {
  // These values differ from the defaults, so a component that ignored its props would fail.
  // CaretUp is sized by `width`, the other two by `size`.
  it.each([
    ['CaretDown', <CaretDown key="d" colour="#ffffff" size={32} />, 32],
    ['DotsThreeVertical', <DotsThreeVertical key="v" colour="#ffffff" size={18} />, 18],
    ['CaretUp', <CaretUp key="u" colour="#ffffff" width={18} />, 18],
  ])('%s takes the given colour and size', (_name, element, width) => {
    const { root, strokes } = drawn(element);
    expect(root.props.width).toBe(width);
    expect([...strokes]).toEqual(['#ffffff']);
  });

  it('draws CaretLeftLight in the tint it is given', () => {
    expect([...drawn(<CaretLeftLight tintColor="#123456" />).strokes]).toEqual(['#123456']);
  });
});

describe('the scattered dots of EmailSentIcon', () => {
  it('keeps the middle clear and leans to the upper half', () => {
    // The ellipse spans 44 to 216 across and 43 to 167 down in a 260 × 200 scene.
    const clear = { cx: 130, cy: 105, rx: 86, ry: 62 };
    const dots = scatteredDots(286, 260, 200, clear);
    expect(dots).toHaveLength(286);
    // Ellipse equation: below 1 is inside. The centre gives 0, while (130, 43) gives exactly 1 and
    // still counts as clear.
    expect(dots.every(({ cx, cy }) => ((cx - 130) / 86) ** 2 + ((cy - 105) / 62) ** 2 >= 1)).toBe(
      true,
    );
    // 100 is half the height. The generator raises each vertical draw to the power 1.6, so a draw
    // of 0.5 becomes about 0.33 and lands near 4 + 0.33 × 192 = 67.
    expect(dots.filter((d) => d.cy < 100).length).toBeGreaterThan(dots.length / 2);
    // Each call starts a fresh generator from the default seed, so equal arguments must give equal
    // dots in the same order.
    expect(scatteredDots(286, 260, 200, clear)).toEqual(dots);
  });
});
