import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import { log } from '../log/logger';
import { deepEqual } from '../values/deepEqual';

/**
 * Events in, states out. Events are queued and handled one at a time in arrival order; a handler
 * is an async generator that yields states (as a rule Loading, then exactly one outcome). A state
 * equal by value to the current one is not emitted again. After `close()` events are dropped.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly states = new Subject<State>();
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;
  private idle: Promise<void> = Promise.resolve();
  private resolveIdle: (() => void) | undefined;

  /**
   * `dropWhileBusy`: an event that arrives while another is being handled is dropped, not queued (a
   * second tap on a submit button while its request is under way).
   */
  protected constructor(
    initialState: State,
    private readonly options: { dropWhileBusy?: boolean } = {},
  ) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The states emitted from now on (the current one is not replayed). */
  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  add(event: Event): void {
    if (this.closed) return;
    if (this.options.dropWhileBusy && this.running) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves when every queued event has been handled; for tests and for screens that wait. */
  settled(): Promise<void> {
    return this.running ? this.idle : Promise.resolve();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.states.complete();
  }

  protected abstract mapEventToState(event: Event): AsyncGenerator<State, void, undefined>;

  protected emit(state: State): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    log.fine(
      `${this.constructor.name} -> ${(state as object)?.constructor?.name ?? String(state)}`,
    );
    this.states.next(state);
  }

  private async drain(): Promise<void> {
    this.running = true;
    this.idle = new Promise((resolve) => (this.resolveIdle = resolve));
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as Event;
        try {
          for await (const state of this.mapEventToState(event)) {
            this.emit(state);
            if (this.closed) break;
          }
        } catch (e) {
          log.severe(`${this.constructor.name} handler failed: ${String(e)}`);
        }
      }
    } finally {
      this.running = false;
      this.resolveIdle?.();
    }
  }
}

/** Runs `events` through a fresh bloc and collects every state it emits; for tests. */
export async function collectStates<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  sub.unsubscribe();
  return seen;
}
