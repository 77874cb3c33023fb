/*
 * Turns the add-child events into states: one event loads the avatar catalogue, the other creates
 * the child. mapEventToState picks a generator by the event's kind, and the generator yields a
 * loading state followed by the single result state that outcomeOf gives. Both flows share one
 * state stream, so a listener has to deal with the states of both. A birth date that cannot be
 * converted ends the create flow before any request.
 */
import { assertNever } from '@/core/bloc/assertNever';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

import { ChildNamesBloc } from './ChildNamesBloc';
import { failureText } from '../failureText';
import { INVALID_BIRTH_DATE, toWireDate } from '../familyDates';
import type { AvatarListResponse, CreateChildResponse } from '@/shared/profiles/familyValues';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';

export type CreatechildEvent = GetAvatarList | Createchild;

/**
 * The literal kind lets a switch narrow the union to one class, here and in the states below. A
 * new event has to join the union and get a case in mapEventToState.
 */
export class GetAvatarList {
  readonly kind = 'GetAvatarList' as const;
}
export class Createchild {
  readonly kind = 'Createchild' as const;
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly avatarId: number,
    readonly gender: number,
    /** "dd/MM/yyyy" as the date field shows it. */
    readonly dateOfBirth: string,
  ) {}
}

export type CreatechildState =
  | CreatechildInitial
  | GetAvatarListLoading
  | GetAvatarListSuccess
  | GetAvatarListError
  | CreatechildLoading
  | CreatechildSuccess
  | CreatechildError;

export class CreatechildInitial {
  readonly kind = 'CreatechildInitial' as const;
}
export class GetAvatarListLoading {
  readonly kind = 'GetAvatarListLoading' as const;
}
export class GetAvatarListSuccess {
  readonly kind = 'GetAvatarListSuccess' as const;
  constructor(readonly response: ApiResponse<AvatarListResponse>) {}
}
export class GetAvatarListError {
  readonly kind = 'GetAvatarListError' as const;
  constructor(readonly message: string) {}
}
export class CreatechildLoading {
  readonly kind = 'CreatechildLoading' as const;
}
export class CreatechildSuccess {
  readonly kind = 'CreatechildSuccess' as const;
  constructor(readonly response: ApiResponse<CreateChildResponse>) {}
}
export class CreatechildError {
  readonly kind = 'CreatechildError' as const;
  constructor(readonly message: string) {}
}

/** The add-child form: the avatar catalogue and the new child. */
export class CreatechildBloc extends ChildNamesBloc<CreatechildEvent, CreatechildState> {
  constructor() {
    super(new CreatechildInitial());
  }

  protected async *mapEventToState(event: CreatechildEvent): AsyncGenerator<CreatechildState> {
    switch (event.kind) {
      case 'GetAvatarList':
        yield* this.loadAvatars();
        return;
      case 'Createchild':
        yield* this.create(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async *loadAvatars() {
    yield new GetAvatarListLoading();
    // success and error each build the state to yield, while thrown only writes a log line.
    yield await outcomeOf({
      call: () => ManageChildProfileApiService.create().avtarList(),
      failed: failureText,
      success: (_, response) => new GetAvatarListSuccess(response),
      error: (message) => new GetAvatarListError(message),
      thrown: (e) => log.info(`Avatar list failed: ${String(e)}`),
    });
  }

  private async *create(event: Createchild) {
    // undefined means the text could not be turned into a date for the request. The error is then
    // yielded without a loading state before it.
    const childDob = toWireDate(event.dateOfBirth);
    if (childDob === undefined) {
      yield new CreatechildError(INVALID_BIRTH_DATE);
      return;
    }
    // Numbers go out as text: gender 2 is sent as "2".
    const body = {
      child_profile_pic: String(event.avatarId),
      child_fname: event.firstName,
      child_lname: event.lastName,
      child_gender: String(event.gender),
      child_dob: childDob,
    };
    yield new CreatechildLoading();
    yield await outcomeOf({
      call: () => ManageChildProfileApiService.create().createChild(body),
      failed: failureText,
      success: (_, response) => {
        // Not awaited, so the success state does not wait for this call to finish.
        void session.keepChildCreated(true);
        return new CreatechildSuccess(response);
      },
      error: (message) => new CreatechildError(message),
      thrown: (e) => log.info(`Create child failed: ${String(e)}`),
    });
  }
}
