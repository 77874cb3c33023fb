import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { InviteFriendService } from '@/shared/invite/InviteFriendService';
import type { InviteListDataResponse } from '@/shared/invite/inviteValues';
import { phoneContacts } from '@/platform/contacts/contacts';

import { failureText, TRY_AGAIN } from '../failureText';
import type { Profile } from '@/shared/profiles/Profile';
import { mapApprovalInviteList, SessionEnded } from './approvalInvites';
import { contactRows } from './contactRows';
import { accept, approve, decline } from './managechildDecisions';
import type { ManagechildEvent } from './ManagechildEvent';
import {
  ManagechildError,
  ManagechildInitial,
  ManagechildLoading,
  type ManagechildState,
  ManagechildSuccess,
} from './ManagechildState';
import { PendingInvites } from './PendingInvites';

/**
 * The guardian's decisions on the children's friend links: loads the invitations that wait for
 * approval (grouped per child) and the friend requests from families in the phone's contacts, and
 * sends approve, accept and decline.
 */
export class ManagechildBloc extends Bloc<ManagechildEvent, ManagechildState> {
  readonly profilesList: Profile[] = [];
  readonly mutualFriendList: Profile[][] = [];
  acceptedProfilesList: string[] | undefined = [];
  readonly approvalInviteList: PendingInvites[] = [];
  readonly pendingListMap = new Map<number, PendingInvites[]>();
  readonly pendingRequestList: PendingInvites[] = [];
  phoneList: string[] = [];
  /** The last request answer's rows, matched against the contacts cache again when it changes. */
  private requestRows: readonly InviteListDataResponse[] = [];
  /** Requests decided on this screen; a later match leaves them out. */
  private readonly decidedRequests = new Set<string>();
  private loaded: ManagechildSuccess | undefined;
  private contactsRefresh: Promise<void> = Promise.resolve();

  constructor() {
    super(new ManagechildInitial());
  }

  /** Resolves when the last contacts refresh this machine started has ended; for tests. */
  contactsRefreshed(): Promise<void> {
    return this.contactsRefresh;
  }

  protected async *mapEventToState(event: ManagechildEvent): AsyncGenerator<ManagechildState> {
    switch (event.kind) {
      case 'GetInvitationList':
        yield new ManagechildLoading();
        yield await this.load();
        return;
      case 'ContactsChanged':
        yield* this.rematchRequests();
        return;
      case 'ApproveRequest':
        yield* approve(event);
        return;
      case 'AcceptRequest':
        yield* accept(event, this.decidedRequests);
        return;
      case 'DeclineRequest':
        yield* decline(event, this.decidedRequests);
        return;
      default:
        assertNever(event);
    }
  }

  private async load(): Promise<ManagechildState> {
    try {
      this.profilesList.length = 0;
      this.profilesList.push(...(StaticRepository.get().childProfileList as Profile[]));
    } catch (e) {
      log.info(`Copying the profiles failed: ${String(e)}`);
      return new ManagechildError(TRY_AGAIN);
    }
    try {
      const approvals = await mapApprovalInviteList({
        profilesList: this.profilesList,
        pendingListMap: this.pendingListMap,
        approvalInviteList: this.approvalInviteList,
      });
      return await this.mapPendingInviteList({
        approvalInviteList: approvals,
        profilesList: this.profilesList,
      });
    } catch (e) {
      if (e instanceof SessionEnded) return new ManagechildError(SESSION_EXPIRED_TEXT);
      throw e;
    }
  }

  private async mapPendingInviteList({
    approvalInviteList,
    profilesList,
  }: {
    approvalInviteList: PendingInvites[];
    profilesList: Profile[];
  }): Promise<ManagechildState> {
    // The panel keeps the list object it is first given, so a load without requests empties the
    // machine's own list rather than handing out a new one.
    const withoutRequests = () => {
      this.requestRows = [];
      this.matchRequests(profilesList);
      this.loaded = new ManagechildSuccess(
        profilesList,
        this.mutualFriendList,
        this.pendingListMap,
        approvalInviteList,
        this.pendingRequestList,
      );
      return this.loaded;
    };
    try {
      const response = await InviteFriendService.create().pendingInviteList();
      if (response.status === 401) {
        failureText(response);
        throw new SessionEnded();
      }
      if (!response.isSuccessful) {
        log.info(`Request list error: ${failureText(response)}`);
        return withoutRequests();
      }
      const data = response.body?.data;
      if (!data) return withoutRequests();
      this.requestRows = data;
      this.phoneList = await ZorDatabase.listContactsNumbers();
      // Requests show only for families in the phone's contacts; an empty cache is refilled, and
      // the refill matches the requests again.
      if (this.phoneList.length === 0) this.contactsRefresh = this.refreshContacts();
      this.matchRequests(profilesList);
      this.loaded = new ManagechildSuccess(
        profilesList,
        this.mutualFriendList,
        this.pendingListMap,
        approvalInviteList,
        this.pendingRequestList,
      );
      return this.loaded;
    } catch (e) {
      if (e instanceof SessionEnded) throw e;
      log.info(`Request list failed: ${String(e)}`);
      return withoutRequests();
    }
  }

  /** Fills the request list (in place) with the rows from numbers in the contacts cache. */
  private matchRequests(profilesList: Profile[]): void {
    this.pendingRequestList.length = 0;
    this.mutualFriendList.length = 0;
    const phones = this.phoneList;
    for (const row of this.requestRows) {
      this.acceptedProfilesList = row.accepted ? [...row.accepted] : undefined;
      const shown =
        phones.length > 0 &&
        row.rfMobileNumber !== undefined &&
        phones.includes(String(row.rfMobileNumber));
      if (!shown) continue;
      const request = PendingInvites.fromRequest(row);
      if (request.requestId !== undefined && this.decidedRequests.has(request.requestId)) continue;
      const accepted = this.acceptedProfilesList ?? [];
      this.pendingRequestList.push(request);
      this.mutualFriendList.push(profilesList.filter((p) => accepted.includes(String(p.childId))));
    }
  }

  /** After the contacts cache changed: the loaded lists with the requests matched again. */
  private async *rematchRequests(): AsyncGenerator<ManagechildState> {
    const loaded = this.loaded;
    if (!loaded) return;
    try {
      this.phoneList = await ZorDatabase.listContactsNumbers();
    } catch (e) {
      log.info(`Reading the contacts cache failed: ${String(e)}`);
      return;
    }
    this.matchRequests(loaded.childProfilesList);
    this.loaded = new ManagechildSuccess(
      loaded.childProfilesList,
      this.mutualFriendList,
      this.pendingListMap,
      loaded.pendingInviteList,
      this.pendingRequestList,
    );
    yield this.loaded;
  }

  /** Refills the contacts cache from the phone; any failure ends it quietly. */
  private async refreshContacts(): Promise<void> {
    try {
      const contacts = await phoneContacts.getAll();
      if (contacts.length === 0) return;
      const own = await AppPreferences.get().getMobileNumber();
      await ZorDatabase.replaceAllContacts(contactRows(contacts, own ?? ''));
      this.phoneList = await ZorDatabase.listContactsNumbers();
    } catch (e) {
      log.info(`Contacts refresh failed: ${String(e)}`);
    }
  }
}
