import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

/** The height a row is placed with until it has been measured: a leaderboard row and its margins. */
export const ROW_HEIGHT = 76;
/** How long a row takes to slide to its new place. */
export const SLIDE_MS = 200;

/**
 * The keys in a stable order: the keys held before keep their order, new ones follow in the
 * order given. The same array when nothing came or went.
 */
export function stableOrder(before: readonly string[], now: readonly string[]): readonly string[] {
  const present = new Set(now);
  const kept = before.filter((key) => present.has(key));
  const known = new Set(kept);
  const added = now.filter((key) => !known.has(key));
  return kept.length === before.length && !added.length ? before : [...kept, ...added];
}

/** Each key's distance from the top when the rows stand in `ranked` order. */
export function offsetsOf(
  ranked: readonly string[],
  heights: Readonly<Record<string, number>>,
): Map<string, number> {
  const offsets = new Map<string, number>();
  let top = 0;
  for (const key of ranked) {
    offsets.set(key, top);
    top += heights[key] ?? ROW_HEIGHT;
  }
  return offsets;
}

interface PlaceProps {
  rowKey: string;
  top: number;
  /** Told the row's height as it is drawn; a row of `ROW_HEIGHT` for good is not measured. */
  onHeight?: (key: string, height: number) => void;
  children: ReactNode;
}

// A row's box, moved to its place: a place change slides it there, and nothing else moves.
function Place({ rowKey, top, onHeight, children }: PlaceProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight?.(rowKey, event.nativeEvent.layout.height),
    [rowKey, onHeight],
  );
  return (
    <Animated.View
      testID="board-place"
      onLayout={onHeight && onLayout}
      style={[styles.place, slide, { transform: [{ translateY: top }] }]}
    >
      {children}
    </Animated.View>
  );
}

export interface PlacedRowsProps {
  /** The rows, keyed, in the order of their places. */
  children: ReactNode;
  /**
   * The keys of the rows that may be drawn taller than `ROW_HEIGHT` (one with a line under
   * it): they are measured, and push down the rows below them. With a larger text size than
   * the platform's own, every row is.
   */
  mayGrow: readonly string[];
}

type Compare = (before: object, after: object) => boolean;

function sameProps(before: object, after: object): boolean {
  const keys = Object.keys(before) as (keyof typeof before)[];
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => Object.is(before[key], after[key]))
  );
}

// A place draws again when it moves or is measured otherwise, or when its row would draw again
// (by the row's own comparison when it is a memoised one): a live update that moves nobody
// draws no place, so no box of the board is styled again.
function samePlace(before: PlaceProps, after: PlaceProps): boolean {
  if (before.top !== after.top || before.onHeight !== after.onHeight) return false;
  const [was, is] = [before.children, after.children];
  if (!isValidElement(was) || !isValidElement(is) || was.type !== is.type) return was === is;
  const compare = (is.type as { compare?: Compare }).compare ?? sameProps;
  return compare(was.props as object, is.props as object);
}

const MemoPlace = memo(Place, samePlace);

/**
 * Rows drawn in a stable order, each placed by its place in `children`'s order. A change of
 * order moves no element: the rows that changed place slide to it, and a row's content draws
 * again only when its own inputs changed.
 */
export function PlacedRows({ children, mayGrow }: PlacedRowsProps) {
  const rows = new Map<string, ReactElement>();
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.key !== null) rows.set(child.key, child);
  });
  const ranked = [...rows.keys()];
  const [order, setOrder] = useState<readonly string[]>(ranked);
  const nextOrder = stableOrder(order, ranked);
  // Somebody joined or left: drawn again at once with the new order, before anything is shown.
  if (nextOrder !== order) setOrder(nextOrder);

  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const onHeight = useCallback((key: string, height: number) => {
    // A page hidden under the next one measures its rows as nothing: they keep their places.
    if (height <= 0) return;
    setHeights((before) =>
      (before[key] ?? ROW_HEIGHT) === height ? before : { ...before, [key]: height },
    );
  }, []);
  // Measuring a row costs a layout of the page of its own: only those that may grow are.
  const measuresAll = PixelRatio.getFontScale() > 1;
  const offsets = offsetsOf(ranked, heights);
  const height = ranked.reduce((sum, key) => sum + (heights[key] ?? ROW_HEIGHT), 0);

  return (
    <View style={{ height }}>
      {nextOrder.map((key) => (
        <MemoPlace
          key={key}
          rowKey={key}
          top={offsets.get(key)!}
          onHeight={measuresAll || mayGrow.includes(key) ? onHeight : undefined}
        >
          {rows.get(key)}
        </MemoPlace>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});

// Run by the platform (a CSS transition on the web): a slide costs no drawing of the rows.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: SLIDE_MS,
  transitionTimingFunction: 'ease-out',
} as const;
