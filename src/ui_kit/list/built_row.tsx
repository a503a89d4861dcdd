// One row of a list as its builder made it. Kept while the row's index and the builder stay
// the same, so a scroll that moves the window does not build the rows already on screen again.
import { memo, type ReactNode } from 'react';

export const BuiltRow = memo(function BuiltRow(props: { index: number; builder: (index: number) => ReactNode }) {
  return <>{props.builder(props.index)}</>;
});
