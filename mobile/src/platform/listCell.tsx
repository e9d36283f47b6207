import type { ReactElement } from 'react';
import type { ScrollViewProps, View } from 'react-native';

import type { ListCellComponent } from './listCellTypes';

/** Phones draw each list row in the list's own box: their layout reports are cheap there. */
export const ListCell: ListCellComponent | undefined = undefined;

/** Phones scroll lists natively; there is no browser handler to take off. */
export function dropWheelHandler(_list: unknown): void {}

/** Phones keep the list's own cell around each row: a row has nothing to take on. */
export function useCellFrame(): ((host: View | null) => void) | undefined {
  return undefined;
}

/** Phones use the list's own scroll view. */
export const renderListScroll:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
