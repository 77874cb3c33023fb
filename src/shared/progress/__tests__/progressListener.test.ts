/*
 * Feeds sequences of states to a progress listener and checks which dialogs remain open and which
 * states reach the screen's own step. The overlay entries are shared by all tests, so they are
 * closed after each one.
 */
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';

import { progressListener } from '../useProgressListener';

type State =
  | { kind: 'Initial' }
  | { kind: 'Loading' }
  | { kind: 'Other' }
  | { kind: 'Done'; rows: number[] }
  | { kind: 'Failed'; message: string };

const kinds = () => overlayEntries().map((e) => e.kind);

afterEach(() => closeAllOverlays());

describe('the progress road of a state listener', () => {
  const steps: State[] = [];
  // One listener serves the whole table, so it must carry nothing over from one case to the next.
  const listener = progressListener<State, 'Loading', string>({
    loading: ['Loading'],
    keepOpen: ['Initial', 'Other'],
    steps: (state, bloc) => {
      steps.push(state);
      // What a screen's step sees: the dialog already closed, unless the state keeps it open.
      if (state.kind === 'Done') expect(kinds()).toEqual([]);
      expect(bloc).toBe('the bloc');
    },
  });
  // Emptied in place, because the listener's step function holds on to this very array.
  beforeEach(() => (steps.length = 0));

  // Columns: the title, the states in order, the kinds of dialog open at the end, and the states
  // that reached the step. Loading never appears in the last column.
  it.each<[string, State[], string[], string[]]>([
    ['loading opens the dialog and goes no further', [{ kind: 'Loading' }], ['progress'], []],
    [
      'an outcome closes it, then takes its step',
      [{ kind: 'Loading' }, { kind: 'Done', rows: [1] }],
      [],
      ['Done'],
    ],
    [
      'an error closes it too',
      [{ kind: 'Loading' }, { kind: 'Failed', message: 'No' }],
      [],
      ['Failed'],
    ],
    [
      'a state that keeps it open leaves it and still takes its step',
      [{ kind: 'Loading' }, { kind: 'Other' }],
      ['progress'],
      ['Other'],
    ],
  ])('%s', (_, states, open, stepped) => {
    for (const s of states) listener(s, 'the bloc');
    expect(kinds()).toEqual(open);
    expect(steps.map((s) => s.kind)).toEqual(stepped);
  });

  it('with closeOn, only the kinds named close the dialog', () => {
    const seen: string[] = [];
    const only = progressListener<State, 'Loading', string>({
      loading: ['Loading'],
      closeOn: ['Done'],
      steps: (state) => seen.push(state.kind),
    });
    only({ kind: 'Loading' }, 'the bloc');
    // Failed is not named in closeOn, so the dialog stays, yet its step still runs, as the final
    // expectation shows.
    only({ kind: 'Failed', message: 'Not this screen' }, 'the bloc');
    expect(kinds()).toEqual(['progress']);
    only({ kind: 'Done', rows: [] }, 'the bloc');
    expect(kinds()).toEqual([]);
    expect(seen).toEqual(['Failed', 'Done']);
  });
});
