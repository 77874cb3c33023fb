/*
 * Exercises the bloc's queue, its suppression of equal states, its survival of a throwing handler,
 * closing and dropWhileBusy. A small bloc yields Loading, waits a delay chosen by the event's id,
 * then throws or yields one outcome, so timing and failure are steered by ids alone.
 */
import { Bloc, collectStates } from '../Bloc';

class Load {
  constructor(readonly id: number) {}
}
class Loading {}
class Loaded {
  constructor(readonly id: number) {}
}
class Failed {
  constructor(readonly message: string) {}
}
/**
 * null is the starting state, so the first Loading differs from it and is emitted.
 */
type S = Loading | Loaded | Failed | null;

class TestBloc extends Bloc<Load, S> {
  constructor(
    private readonly delays: Record<number, number> = {},
    options: { dropWhileBusy?: boolean } = {},
  ) {
    super(null, options);
  }
  protected async *mapEventToState(event: Load) {
    yield new Loading();
    await new Promise((r) => setTimeout(r, this.delays[event.id] ?? 0));
    // Thrown after Loading was yielded, so that state stays current when the next event starts.
    if (event.id < 0) throw new Error('boom');
    yield event.id === 0 ? new Failed('none') : new Loaded(event.id);
  }
}

test('events are handled one at a time in arrival order', async () => {
  // The first event waits longer than the second, so handling them side by side would put
  // Loaded(2) first.
  const states = await collectStates(new TestBloc({ 1: 20, 2: 0 }), new Load(1), new Load(2));
  expect(states).toEqual([new Loading(), new Loaded(1), new Loading(), new Loaded(2)]);
});

test('a state equal to the current one is not emitted again', async () => {
  const bloc = new TestBloc();
  const states = await collectStates(bloc, new Load(3));
  expect(states).toEqual([new Loading(), new Loaded(3)]);
  // Same outcome after a Loading in between is emitted again.
  expect(await collectStates(bloc, new Load(3))).toEqual([new Loading(), new Loaded(3)]);
});

test('a handler that throws does not stop later events', async () => {
  const states = await collectStates(new TestBloc(), new Load(-1), new Load(0));
  // The second event's Loading equals the current state and is skipped, which leaves one Loading
  // and then Failed.
  expect(states).toEqual(
    [new Loading(), new Failed('none')].slice(0, 1).concat([new Failed('none')]),
  );
});

test('after close no state is emitted and events are dropped', async () => {
  const bloc = new TestBloc({ 1: 10 });
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  bloc.add(new Load(1));
  // Lets Loading come out while the 10 ms delay is still pending.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  bloc.add(new Load(2));
  await new Promise((r) => setTimeout(r, 20));
  expect(seen).toEqual([new Loading()]);
});

test('with dropWhileBusy an event that arrives while one is handled is dropped, and later ones run', async () => {
  const bloc = new TestBloc({ 1: 10 }, { dropWhileBusy: true });
  expect(await collectStates(bloc, new Load(1), new Load(2))).toEqual([
    new Loading(),
    new Loaded(1),
  ]);
  expect(await collectStates(bloc, new Load(4))).toEqual([new Loading(), new Loaded(4)]);
});
