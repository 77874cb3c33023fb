/*
 * Gives the invitation card its tap handler, which opens the invitation screen only if the
 * contacts permission is granted and otherwise does nothing more.
 */
import { useEffect, useState } from 'react';

import { StaticRepository } from '@/core/session/StaticRepository';
import { navigation } from '@/shared/navigation/navigation';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';

/** The invitation card's tap: the contacts permission, then the invitation screen. */
export function useInviteTap(childId: string | undefined) {
  // Kept in state so that re-renders reuse one plugin and one checker; the effect below disposes
  // of that same plugin when the component goes.
  const [permissions] = useState(() => ({
    plugin: new PellamEasyPermissions(),
    checker: new PermissionChecker(),
  }));
  useEffect(() => () => permissions.plugin.dispose(), [permissions]);

  return async () => {
    const granted = await permissions.checker.getContactsPermission(null, permissions.plugin);
    if (granted) {
      navigation.push('InviteFriendScreenNew', {
        single: false,
        childId: childId ?? '',
        imageUrl: StaticRepository.get().avtarImageUrl ?? '',
      });
    }
  };
}
