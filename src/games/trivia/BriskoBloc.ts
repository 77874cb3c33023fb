/*
 * Runs one trivia lookup per scanned tag. An event leads to a loading state and then to exactly
 * one closing state, either the pictures or an error, which the camera screen reacts to. The
 * request, its failures and the reading of the answer all pass through `outcomeOf`, whose handlers
 * build that closing state. The events and states are told apart by their `kind`.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';

import { BriskoAPIService } from './BriskoAPIService';
import { triviaPictureAddresses } from './triviaPictures';

export type BriskoEvent = BriskoQrData;

/** A tag was read. */
export class BriskoQrData {
  readonly kind = 'BriskoQrData' as const;
  constructor(readonly qrCode: string) {}
}

/** A network picture at scale 1. */
export type TriviaPicture = { readonly uri: string; readonly scale: 1 };

export type BriskoState = BriskoInitial | BriskoLoading | BriskoSuccess | BriskoError;

export class BriskoInitial {
  readonly kind = 'BriskoInitial' as const;
}
export class BriskoLoading {
  readonly kind = 'BriskoLoading' as const;
}
export class BriskoSuccess {
  readonly kind = 'BriskoSuccess' as const;
  /** Never empty. */
  constructor(readonly images: readonly TriviaPicture[]) {}
}
export class BriskoError {
  readonly kind = 'BriskoError' as const;
  /**
   * `message` is missing when an answer has neither pictures nor a text; the camera screen then
   * shows "error".
   */
  constructor(readonly message?: string) {}
}

/** Sends a scanned tag to the trivia service and turns the answer into the pictures to show. */
export class BriskoBloc extends Bloc<BriskoEvent, BriskoState> {
  /** `random` draws the picture of a set that asks for one at random. */
  constructor(private readonly random: () => number = Math.random) {
    super(new BriskoInitial());
  }

  protected async *mapEventToState(event: BriskoEvent): AsyncGenerator<BriskoState> {
    switch (event.kind) {
      case 'BriskoQrData':
        // Loading goes out before the request starts, so the progress display covers the whole
        // wait.
        yield new BriskoLoading();
        yield await this.lookUp(event.qrCode);
        return;
      default:
        // `event` has a single type and isn't narrowed by the switch, but its `kind` is; a second
        // event kind without a case fails to compile here.
        assertNever(event.kind);
    }
  }

  private async lookUp(qrCode: string): Promise<BriskoState> {
    return outcomeOf({
      call: () =>
        BriskoAPIService.create().briskoQrData({
          vexo_gr_code: qrCode,
          child_id: StaticRepository.get().getChildId() ?? '',
        }),
      failed: (response) => {
        log.info(`code: ${response.status}`);
        const text = new ApiErrorMessage().errorResponse(response);
        log.info(`Error: ${text}`);
        return text;
      },
      success: (body) => {
        // Only the first set of the answer is used; further ones are ignored.
        const set = body.data?.[0];
        if (!set) return new BriskoError(body.message);
        const addresses = triviaPictureAddresses(set, this.random);
        // Keeps the promise that a success has at least one picture, so the viewer isn't opened
        // with nothing to show.
        if (addresses.length === 0) return new BriskoError(body.message);
        return new BriskoSuccess(
          addresses.map((uri) => {
            log.info(`valueUrl ${uri}`);
            return { uri, scale: 1 as const };
          }),
        );
      },
      error: (message) => new BriskoError(message),
      thrown: (e) => log.info(`trivia lookup failed: ${String(e)}`),
    });
  }
}
