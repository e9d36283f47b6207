import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingFill } from '@/widgets/LoadingFill';

/** A screen fetched the first time it is shown, with a spinner while it comes. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<LoadingFill />}>
        <Screen />
      </Suspense>
    );
  };
}
