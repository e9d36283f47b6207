// The slider control, fetched the first time one is drawn: only the filter sheet has one, so a
// first visit does not load it.
import type SliderControl from '@react-native-community/slider';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof SliderControl>;

const Control = lazy(() => import('./sliderControl'));

export function Slider(props: Props) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Control {...props} />
    </Suspense>
  );
}
