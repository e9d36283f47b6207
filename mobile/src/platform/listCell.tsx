import type { View } from 'react-native';

import type { ListCellComponent } from './listCellTypes';

/** Phones draw each list row in the list's own box: their layout reports are cheap there. */
export const ListCell: ListCellComponent | undefined = undefined;

/** Phones scroll lists natively; there is no browser handler to take off. */
export function dropWheelHandler(_list: unknown): void {}

/** Phones keep the list's own cell around each row: a row has nothing to take on. */
export function useCellFrame(): ((host: View | null) => void) | undefined {
  return undefined;
}
