import { Subject } from 'rxjs/internal/Subject';
import type { Observable, Subscription } from 'rxjs';

import type { FieldEvent } from './Validators';

/**
 * Folds the validated streams of a form into one stream of flags: after every event of any stream,
 * true when every stream has passed a text and none's latest event was an error. The status does not
 * replay; nothing comes before the first event.
 */
export class ValidateAllStreamsHaveDataAndNoErrors {
  /** Per stream: true while it has no valid text yet or its latest event was an error. */
  private flags: boolean[] = [];
  private statusController: Subject<boolean> | undefined;
  private subscriptions: Subscription[] = [];

  /** Subscribes to the streams; call it once. */
  listen(streams: readonly Observable<FieldEvent>[]): void {
    this.dispose();
    const controller = new Subject<boolean>();
    this.statusController = controller;
    this.flags = streams.map(() => true);
    this.subscriptions = streams.map((stream, i) =>
      stream.subscribe({
        next: (event) => {
          this.flags[i] = !event.ok;
          this._validate();
        },
        error: () => {
          this.flags[i] = true;
          this._validate();
        },
      }),
    );
  }

  get status(): Observable<boolean> {
    if (!this.statusController) throw new Error('listen must be called before status is read');
    return this.statusController.asObservable();
  }

  /**
   * Closes the status. The subscriptions end here too, so a field that sends a text after its form
   * has gone cannot reach a closed status.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.statusController?.complete();
  }

  private _validate(): void {
    this.statusController?.next(!this.flags.includes(true));
  }
}
