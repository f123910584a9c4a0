import {
  memo,
  Profiler,
  type ComponentType,
  type MemoExoticComponent,
  type ProfilerOnRenderCallback,
} from 'react';

/** The rows committed so far, by the name `countedRows` gave them; tests empty it. */
export const committedRows: string[] = [];

const record: ProfilerOnRenderCallback = (id) => {
  committedRows.push(id);
};

type Row<P> = ComponentType<P> | MemoExoticComponent<ComponentType<P>>;
type MemoParts<P> = { type: ComponentType<P>; compare?: (a: P, b: P) => boolean };

const isMemo = <P,>(row: Row<P>): row is Row<P> & MemoParts<P> =>
  (row as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

/**
 * `row` with a Profiler inside it, so that every commit that draws the row again notes the
 * row's name in `committedRows`. A memoised row stays memoised with the same comparison, so
 * the count shows what the real row does. For a module mock:
 *
 *   jest.mock('./Row', () => {
 *     const actual = jest.requireActual('./Row');
 *     return { Row: jest.requireActual('./countedRows').countedRows(actual.Row, name) };
 *   });
 */
export function countedRows<P extends object>(row: Row<P>, nameOf: (props: P) => string) {
  const Inner = (isMemo(row) ? row.type : row) as ComponentType<P>;
  function Counted(props: P) {
    return (
      <Profiler id={nameOf(props)} onRender={record}>
        <Inner {...props} />
      </Profiler>
    );
  }
  return isMemo(row) ? memo(Counted, row.compare) : Counted;
}
