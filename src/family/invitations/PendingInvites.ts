import type { InviteListDataResponse } from '@/shared/invite/inviteValues';

// Integers taken as text; an absent value stays absent, never the text "null" on a screen or the wire.
const asText = (v: number | string | undefined): string | undefined =>
  v === undefined ? undefined : String(v);

/** The picture's address: its base and its name, or absent when the row names no picture. */
const picturePath = (row: InviteListDataResponse): string | undefined =>
  row.imgName === undefined ? undefined : `${row.url ?? ''}${row.imgName}`;

/** One row of the invitations panel: an invitation waiting for approval, or a friend request. */
export class PendingInvites {
  requestId?: string;
  profileName?: string;
  rfChildName?: string;
  rfChildId?: number;
  rfMobileNumber?: string;
  profileImagePath?: string;
  referalCode?: string;
  profileContactNumber?: string;
  accepted?: string[];

  constructor(fields: Partial<PendingInvites> = {}) {
    Object.assign(this, fields);
  }

  /** A row of the approvals list. */
  static fromApproval(row: InviteListDataResponse): PendingInvites {
    return new PendingInvites({
      requestId: asText(row.id),
      profileName: row.name,
      rfChildName: row.rfChildName,
      rfChildId: row.rfChildId,
      profileImagePath: picturePath(row),
      referalCode: row.referralCode,
      profileContactNumber: asText(row.mobileNo),
    });
  }

  /** A row of the friend-request list. */
  static fromRequest(row: InviteListDataResponse): PendingInvites {
    return new PendingInvites({
      requestId: asText(row.id),
      profileName: row.name,
      rfChildName: row.rfChildName,
      rfChildId: row.rfChildId,
      rfMobileNumber: asText(row.rfMobileNumber),
      profileImagePath: picturePath(row),
      profileContactNumber: asText(row.mobileNo),
      accepted: row.accepted ? [...row.accepted] : undefined,
    });
  }

  toString(): string {
    return (
      `PendingInvites{requestId: ${this.requestId}, profileName: ${this.profileName}, ` +
      `rfChildName: ${this.rfChildName}, rfChildId: ${this.rfChildId}, ` +
      `rfMobileNumber: ${this.rfMobileNumber}, profileImagePath: ${this.profileImagePath}, ` +
      `referalCode: ${this.referalCode}, profileContactNumber: ${this.profileContactNumber}, ` +
      `accepted: ${this.accepted === undefined ? undefined : `[${this.accepted.join(', ')}]`}}`
    );
  }
}
