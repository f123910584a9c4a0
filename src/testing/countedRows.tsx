import {
  memo,
  useLayoutEffect,
  type ComponentType,
  type MemoExoticComponent,
  type ReactNode,
} from 'react';

/** The rows committed so far, by the name `countedRows` gave them; tests empty it. */
export const committedRows: string[] = [];

type RowFunction<P> = (props: P) => ReactNode;
type Row<P> = RowFunction<P> | MemoExoticComponent<ComponentType<P>>;
type MemoParts<P> = { type: RowFunction<P>; compare?: (a: P, b: P) => boolean };

const isMemo = <P,>(row: Row<P>): row is Row<P> & MemoParts<P> =>
  (row as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

/**
 * `row` that notes its name in `committedRows` each time a commit draws the row itself again,
 * whether its parent drew it or its own state or store subscription changed: the row's body runs
 * inside the counter, whose layout effect without dependencies runs once per committed render.
 * What the row encloses drawing again on its own is not counted. A memoised row stays memoised
 * with the same comparison, so the count shows what the real row does. For a module mock:
 *
 *   jest.mock('./Row', () => {
 *     const actual = jest.requireActual('./Row');
 *     return { Row: jest.requireActual('./countedRows').countedRows(actual.Row, name) };
 *   });
 */
export function countedRows<P extends object>(row: Row<P>, nameOf: (props: P) => string) {
  const Inner = (isMemo(row) ? row.type : row) as RowFunction<P>;
  function Counted(props: P) {
    const name = nameOf(props);
    useLayoutEffect(() => {
      committedRows.push(name);
    });
    // Called, not drawn as an element: the row's hooks are the counter's own.
    return Inner(props);
  }
  return isMemo(row) ? memo(Counted, row.compare) : Counted;
}
