import type { FriendsListResponseData } from '@/shared/invite/inviteValues';

/** First name, then a blank and the last name when there is one; a missing row gives "". */
export function getName(friend: FriendsListResponseData | undefined): string {
  if (!friend) return '';
  let name = friend.childFName ?? '';
  if (friend.childLName) name += ` ${friend.childLName}`;
  return name;
}
