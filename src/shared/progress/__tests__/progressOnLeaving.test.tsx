/*
 * Mounts a component whose bloc stops at its loading state, then unmounts it and counts the
 * progress entries left in the overlay list.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc/Bloc';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';

import { useProgressBloc } from '../useProgressListener';

type State = { kind: 'Initial' } | { kind: 'Loading' } | { kind: 'Loaded' };

/** A load that never answers. */
class SlowBloc extends Bloc<'load', State> {
  constructor() {
    super({ kind: 'Initial' });
  }
  protected async *mapEventToState() {
    yield { kind: 'Loading' } as const;
    // This promise never settles, so Loaded never reaches the listener and only the unmount
    // cleanup can close the dialog.
    await new Promise<void>(() => undefined);
    yield { kind: 'Loaded' } as const;
  }
}

function Loader() {
  useProgressBloc(
    () => new SlowBloc(),
    { loading: ['Loading'], steps: () => undefined },
    (bloc) => bloc.add('load'),
  );
  return <Text>loading page</Text>;
}

const progress = () => overlayEntries().filter((e) => e.kind === 'progress').length;

afterEach(() => closeAllOverlays());

it('a screen that goes while it loads leaves no progress dialog behind', async () => {
  const first = render(<Loader />);
  // Flushes the queued load so that Loading has opened the dialog before it is counted.
  await act(async () => undefined);
  expect(progress()).toBe(1);
  first.unmount();
  expect(progress()).toBe(0);
});
