/*
 * Frames the page passed as children and keeps the type and geography pickers beside it, so they
 * stay mounted when the page changes. Lists come from the store, while the open picker and the
 * choices live in the form passed in.
 */
import type { ReactNode } from 'react';

import { useAppDispatch, useAppSelector, type RootState, type Thunk } from '@/state/store';
import { getCountries } from '@/catalogue/geography/actions';
import { PickerDialog } from '@/widgets/PickerDialog';
import type { Choice } from './eventParts';
import { FormScreen } from './FormScreen';
import { GeographyPickers } from './GeographyFields';
import { useOnCreate } from './hooks';
import type { useContributionForm } from './useContributionForm';

interface Props {
  heading: string;
  /**
   * Just the three members used here are asked for, so forms with different text fields all fit.
   */
  form: Pick<ReturnType<typeof useContributionForm>, 'pickers' | 'geo' | 'setType'>;
  /** The kind's types, for the type picker. */
  types(state: RootState): Choice[];
  /** The request that loads them. */
  loadTypes(): Thunk;
  /** The page on show. */
  children: ReactNode;
}

/** A two-page contribution form with its type and geography pickers. */
export function ContributionScreen({ heading, form, types, loadTypes, children }: Props) {
  const dispatch = useAppDispatch();
  const typeList = useAppSelector(types);
  // Countries and types are requested independently, and neither waits for the other. A rejected
  // request is swallowed, which avoids an unhandled rejection and leaves the form up with whatever
  // lists the store holds.
  useOnCreate(() => {
    dispatch(getCountries()).catch(() => undefined);
    dispatch(loadTypes()).catch(() => undefined);
  });

  return (
    <FormScreen heading={heading}>
      {children}
      <PickerDialog
        data={typeList}
        visible={form.pickers.isOpen('type')}
        onChange={(item: Choice) => form.setType(item)}
        onCancel={form.pickers.close}
      />
      <GeographyPickers geo={form.geo} isOpen={form.pickers.isOpen} close={form.pickers.close} />
    </FormScreen>
  );
}
