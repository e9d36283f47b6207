import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/** Draws one row of a list, reporting its layout to the list. */
export type ListCellComponent = <T>(props: CellRendererProps<T>) => ReactElement;
