/*
 * Gathers what the profile chooser shows by asking for the guardian's record, the children and the
 * suggestion texts, one after the other. The first request that fails ends the pass, so the screen
 * gets either a complete success state or an error state. Expected failures travel as a private
 * exception whose message is meant for display, and other exceptions become a general text. On the
 * way the children are handed to the shared profile store and the guardian's details are saved in
 * the session.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { SESSION_EXPIRED_TEXT, sessionExpired } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';

import type { ParentprofileData } from '@/shared/profiles/familyValues';
import { ManageChildProfileApiService } from '@/shared/profiles/ManageChildProfileApiService';
import { ManageParentProfileApiService } from '@/shared/profiles/ManageParentProfileApiService';
import { Profile } from '@/shared/profiles/Profile';
import { keepChildProfiles } from '@/shared/profiles/profileChoice';

export type ProfileChooserEvent = GetProfileChooser;

export class GetProfileChooser {
  readonly kind = 'GetProfileChooser' as const;
}

export type ProfileChooserState =
  | ProfileChooserStateInitial
  | ProfileChooserStateLoading
  | ProfileChooserSuccess
  | ProfileChooserStateError;

export class ProfileChooserStateInitial {
  readonly kind = 'ProfileChooserStateInitial' as const;
}
export class ProfileChooserStateLoading {
  readonly kind = 'ProfileChooserStateLoading' as const;
}
export class ProfileChooserSuccess {
  readonly kind = 'ProfileChooserSuccess' as const;
  constructor(
    readonly parentData: readonly ParentprofileData[],
    readonly relationName: string,
    readonly profiles: Profile[],
    readonly parentSuggestions: string[],
    readonly childSuggestions: string[],
  ) {}
}
export class ProfileChooserStateError {
  readonly kind = 'ProfileChooserStateError' as const;
  constructor(readonly message: string) {}
}

/**
 * Marks a failure whose message may be shown to the user as it is. The catch in
 * `getProfileChooser` tells it apart by class, so a plain Error thrown in `load` loses its text
 * there.
 */
class LoadFailed extends Error {}

/** Loads the signed-in guardian's record, the children and the chooser's texts in one pass. */
export class ProfileChooserBloc extends Bloc<ProfileChooserEvent, ProfileChooserState> {
  constructor() {
    super(new ProfileChooserStateInitial());
  }

  protected async *mapEventToState(
    event: ProfileChooserEvent,
  ): AsyncGenerator<ProfileChooserState> {
    switch (event.kind) {
      case 'GetProfileChooser':
        yield* this.getProfileChooser(event);
        return;
      default:
        // `event.kind` is passed because a lone event type, not being a union, is not itself
        // narrowed to never.
        assertNever(event.kind);
    }
  }

  private async *getProfileChooser(event: GetProfileChooser): AsyncGenerator<ProfileChooserState> {
    yield new ProfileChooserStateLoading();
    try {
      yield await this.load();
    } catch (e) {
      if (e instanceof LoadFailed) {
        yield new ProfileChooserStateError(e.message);
        return;
      }
      // Only the type of the error is logged, and the screen gets a general text; messages such as
      // "no guardian record" reach neither.
      log.info(`Error type ${e instanceof Error ? e.constructor.name : typeof e}`);
      yield new ProfileChooserStateError('Please try again');
    }
  }

  /**
   * Nothing is stored until all three answers have arrived and have a body, so a failed request
   * leaves the kept children and the session alone. The checks on the content come later, between
   * the storing steps.
   */
  private async load(): Promise<ProfileChooserState> {
    const parent = await ManageParentProfileApiService.create().parentprofile();
    if (!parent.isSuccessful) {
      log.info(`code: ${parent.status}`);
      throw this.failure(parent, { clearOn401: false });
    }
    // A missing list counts as empty, but a missing body throws and ends in the general error
    // text.
    const parentData = required(parent.body).data ?? [];

    const children = await ManageChildProfileApiService.create().childprofile();
    if (!children.isSuccessful) {
      log.info(`error code is ${children.status}`);
      throw this.failure(children, { clearOn401: true });
    }
    const childRows = required(children.body).data ?? [];

    const suggestions = await ManageChildProfileApiService.create().getSuggestions();
    if (!suggestions.isSuccessful) {
      log.info(`error code is ${suggestions.status}`);
      throw this.failure(suggestions, { clearOn401: true });
    }
    const suggestionRows = required(suggestions.body).data ?? [];

    const repo = StaticRepository.get();
    const profiles = childRows.map((row) => Profile.fromProfileListData(row));
    // Runs before the guardian check, so the children are kept even when that check then fails.
    keepChildProfiles(profiles);

    // Only the first guardian record supplies the session details and the relation; an empty list
    // ends the load.
    const guardian = parentData[0];
    if (!guardian) throw new RangeError('no guardian record');
    const relation = guardian.relation;
    // An absent relation stays absent in the session; the screens then show no relation choice.
    await session.saveGuardianDetails({
      firstName: guardian.first_name ?? '',
      lastName: guardian.last_name ?? '',
      relationId: relation,
    });
    log.info(`parentdata ${relation}`);
    // An absent relation is looked up as 0 and gets that entry's name, while the session above
    // still received undefined. An id without an entry ends the load, although the guardian's
    // details are already saved by then.
    const relationName = repo.relationNames[relation ?? 0];
    if (relationName === undefined) throw new RangeError(`relation ${relation} has no name`);

    const texts = suggestionRows[0];
    if (!texts) throw new RangeError('no suggestion record');
    // A missing list gives no texts, and an entry without a suggestion stays in place as an empty
    // string.
    const parentSuggestions = (texts.parentSuggetions ?? []).map((s) => s.suggestion ?? '');
    const childSuggestions = (texts.childSuggetions ?? []).map((s) => s.suggestion ?? '');

    return new ProfileChooserSuccess(
      parentData,
      relationName,
      profiles,
      parentSuggestions,
      childSuggestions,
    );
  }

  /**
   * Builds the exception and leaves the throwing to the caller, so the compiler sees that `load`
   * stops there. A 401 takes its message from `sessionExpired()` for the children and suggestion
   * requests and from the fixed text for the guardian request; other statuses get their text from
   * the answer.
   */
  private failure(response: ApiResponse<unknown>, { clearOn401 }: { clearOn401: boolean }) {
    if (response.status === 401) {
      if (clearOn401) return new LoadFailed(sessionExpired());
      log.info('user is unauthorized');
      return new LoadFailed(SESSION_EXPIRED_TEXT);
    }
    const text = new ApiErrorMessage().errorResponse(response);
    log.info(`Error: ${text}`);
    return new LoadFailed(text);
  }
}

/**
 * Lets the callers read `.data` without a check of their own; the TypeError is not a LoadFailed
 * and so leads to the general text.
 */
function required<T>(body: T | undefined): T {
  if (body === undefined) throw new TypeError('answer without a readable body');
  return body;
}
