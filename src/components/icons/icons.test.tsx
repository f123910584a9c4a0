import { render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { colours } from '../../theme';
import * as icons from '.';
import { scatteredDots } from './scatteredDots';

/** The size of the root svg and the stroke colours of the shapes drawn inside it. */
function drawn(element: ReactElement) {
  render(element);
  const svg = screen.UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0];
  // The drawing elements, before react-native-svg turns their colours into numbers.
  const shapes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && typeof n.props.stroke === 'string',
  );
  return {
    root: { props: { width: svg.props.width, height: svg.props.height } },
    strokes: new Set(shapes.map((n) => n.props.stroke as string)),
  };
}

describe('icon inputs', () => {
  it.each([
    [undefined, 24, 16],
    [30, 30, 20],
    [12, 12, 8],
  ])('CaretUp with width %s is %i × %i', (width, w, h) => {
    const { root } = drawn(<icons.CaretUp width={width} />);
    expect(root.props).toMatchObject({ width: w, height: h });
  });

  it.each([
    ['CaretDown', 20, <icons.CaretDown key="d" />],
    ['DotsThreeVertical', 24, <icons.DotsThreeVertical key="v" />],
  ])('%s draws in the primary green at %s by default', (_name, size, element) => {
    const { root, strokes } = drawn(element);
    expect(root.props).toMatchObject({ width: size, height: size });
    expect([...strokes]).toEqual([colours.primaryColour800]);
  });

  it.each([
    ['GamesIcon', icons.GamesIcon],
    ['HistoryIcon', icons.HistoryIcon],
    ['ProfileIcon', icons.ProfileIcon],
  ])('%s follows isActive', (_name, Icon) => {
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
  it.each([
    ['CaretDown', <icons.CaretDown key="d" colour="#ffffff" size={32} />, 32],
    ['DotsThreeVertical', <icons.DotsThreeVertical key="v" colour="#ffffff" size={18} />, 18],
    ['CaretUp', <icons.CaretUp key="u" colour="#ffffff" width={18} />, 18],
  ])('%s takes the given colour and size', (_name, element, width) => {
    const { root, strokes } = drawn(element);
    expect(root.props.width).toBe(width);
    expect([...strokes]).toEqual(['#ffffff']);
  });

  it('draws CaretLeftLight in the tint it is given', () => {
    expect([...drawn(<icons.CaretLeftLight tintColor="#123456" />).strokes]).toEqual(['#123456']);
  });
});

describe('the scattered dots of EmailSentIcon', () => {
  it('keeps the middle clear and leans to the upper half', () => {
    const clear = { cx: 130, cy: 105, rx: 86, ry: 62 };
    const dots = scatteredDots(286, 260, 200, clear);
    expect(dots).toHaveLength(286);
    expect(dots.every(({ cx, cy }) => ((cx - 130) / 86) ** 2 + ((cy - 105) / 62) ** 2 >= 1)).toBe(
      true,
    );
    expect(dots.filter((d) => d.cy < 100).length).toBeGreaterThan(dots.length / 2);
    expect(scatteredDots(286, 260, 200, clear)).toEqual(dots);
  });
});
