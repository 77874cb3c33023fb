import {
  MultiChildSelectionScreen,
  type SelectableChild,
} from '@/kit/selection/MultiChildSelectionScreen';

import { navigation } from '@/shared/navigation/navigation';

/** The child picker as a route: its result goes back to the `pushForResult` that opened it. */
export function MultiChildSelectionRoute({
  route,
}: {
  route?: {
    params?: {
      childrenList?: readonly SelectableChild[];
      initialList?: readonly SelectableChild[];
    };
  };
}) {
  return (
    <MultiChildSelectionScreen
      childrenList={route?.params?.childrenList ?? []}
      initialList={route?.params?.initialList ?? []}
      onClose={(result) => (result ? navigation.popWithResult(result) : navigation.pop())}
    />
  );
}
