import type { UserContacts } from '@/core/session/ZorDatabase';

export type InvitecontactsEvent = InviteContacts;

/** Invite the picked contacts for a child; `single` is the guardian's one-contact road. */
export class InviteContacts {
  readonly kind = 'InviteContacts' as const;
  constructor(
    readonly childId: string,
    readonly single: boolean,
    readonly avatarId: string,
    readonly selected: readonly UserContacts[],
  ) {}
}
