/*
 * Defines the states of an invitation; the `kind` literal lets a switch narrow to one class and
 * its fields.
 */
import type { UserContacts } from '@/core/session/ZorDatabase';

export type InvitecontactsState =
  InvitecontactsInitial | InvitecontactsLoading | InviteContactSuccess | InvitecontactsError;

export class InvitecontactsInitial {
  readonly kind = 'InvitecontactsInitial' as const;
}
export class InvitecontactsLoading {
  readonly kind = 'InvitecontactsLoading' as const;
}
/**
 * Carries the contacts because the screen has emptied its own selection by then.
 */
export class InviteContactSuccess {
  readonly kind = 'InviteContactSuccess' as const;
  constructor(
    readonly message: string | undefined,
    readonly selected: readonly UserContacts[],
  ) {}
}
export class InvitecontactsError {
  readonly kind = 'InvitecontactsError' as const;
  constructor(readonly message: string) {}
}
