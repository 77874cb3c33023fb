import { navigation, navigationRef } from '@/shared/navigation/navigation';
import { log } from '@/core/log/logger';

import { Profile } from '@/shared/profiles/Profile';

/** Where the invitations panel leads. Set by tests; by default the app's routes. */
export type InvitationRoutes = {
  openNewPin(childId: string): void;
  /** The current PIN is looked up by the PIN screen itself: route parameters never carry a PIN. */
  openCurrentPin(childId: string): void;
  openInviteFriends(args: {
    single: boolean;
    childId: string;
    childName: string | undefined;
    avtarImage: string | undefined;
  }): void;
  /**
   * Asks which children a friend request is accepted for. Resolves with the newly ticked children,
   * or undefined when the guardian cancels.
   */
  pickChildren(args: { children: Profile[]; initial: Profile[] }): Promise<unknown>;
};

// These screens belong to other parts of the app and register their own route parameters.
type LoosePush = (name: string, params?: object) => void;
type LoosePushForResult = (name: string, params?: object) => Promise<unknown>;

function registered(name: string): boolean {
  const known = navigationRef.isReady() && navigationRef.getRootState()?.routeNames?.includes(name);
  if (!known) log.warning(`No screen ${name} to open`);
  return Boolean(known);
}
const push = (name: string, params?: object) => {
  if (registered(name)) (navigation.push as LoosePush)(name, params);
};
const pushForResult = async (name: string, params?: object): Promise<unknown> =>
  registered(name) ? (navigation.pushForResult as LoosePushForResult)(name, params) : undefined;

const withoutPin = (p: Profile) => new Profile({ ...p, verifyPin: undefined });

const appRoutes: InvitationRoutes = {
  openNewPin: (childId) => push('NewPin', { childId }),
  openCurrentPin: (childId) => push('CurrentPin', { childId }),
  openInviteFriends: (args) => push('InviteFriendScreenNew', args),
  async pickChildren({ children, initial }) {
    // The picker gets copies without PINs; what it answers is mapped back to the session's children.
    const copies = new Map(children.map((c) => [c, withoutPin(c)]));
    const original = new Map([...copies].map(([c, copy]) => [copy, c]));
    const result = await pushForResult('MultiChildSelectionScreen', {
      childrenList: [...copies.values()],
      initialList: initial.map((c) => copies.get(c) ?? withoutPin(c)),
    });
    if (!Array.isArray(result)) return result;
    return result.map((r) => original.get(r as Profile) ?? r);
  },
};

let routes: InvitationRoutes = appRoutes;

export function invitationRoutes(): InvitationRoutes {
  return routes;
}

/** Replaces some routes (tests, or a screen registered under another name); `undefined` restores. */
export function setInvitationRoutes(next: Partial<InvitationRoutes> | undefined): void {
  routes = next ? { ...appRoutes, ...next } : appRoutes;
}
