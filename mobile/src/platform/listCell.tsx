import type { ListCellComponent } from './listCellTypes';

/** Phones draw each list row in the list's own box: their layout reports are cheap there. */
export const ListCell: ListCellComponent | undefined = undefined;

/** Phones scroll lists natively; there is no browser handler to take off. */
export function dropWheelHandler(_list: unknown): void {}
