import type { PostUIResponse } from '@/feed/PostUIResponse';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';

/** The child home's own texts. */
export const HOME_TEXTS = {
  shareQuestion: 'Do you really want to share?',
  deleteQuestion: 'Do you really want to delete?',
  shared: 'Post shared successfully',
  deleteFailed: 'Something went wrong',
  noImage: 'No image found',
  alreadyWished: 'Your request is already sent to your parents',
  wished: 'Awesome Selection!! Your request is sent to your parent',
  mastered: 'Hey! you already mastered this word. Try another word.',
  noPosts: 'Ooops! there are no post.',
  noFriends: 'Ooops! you dont have any friends. Please add from your contact list.',
  greetingPosted: 'Your post is being checked by Zorvik. It will be approved soon. Stay tuned!',
  noAbout:
    "Hey! you haven't written anything about yourself. \nClick Edit Profile to tell your friends about you.",
} as const;

export const SHARE_COLOR = '#58CBF5';
export const DELETE_COLOR = '#E00E0E';

export type CardKind = 'post' | 'article' | 'word' | 'product' | 'sentence' | 'none';

/** The card a feed row is drawn with, by its content type. */
export function cardKind(row: PostUIResponse | undefined): CardKind {
  if (!row || row.id === undefined || row.id === null) return 'none';
  switch (row.postContentType) {
    case 1:
      return 'post';
    case 2:
      return 'article';
    case 3:
      return row.title ? 'word' : 'none';
    case 4:
      return 'product';
    case 5:
      return 'sentence';
    // No content type, or one the home does not know.
    case undefined:
    default:
      return 'none';
  }
}

/** Whether the row is the signed-in child's own. */
export function isOwnRow(row: PostUIResponse, childId: string | undefined): boolean {
  return row.childId !== undefined && String(row.childId) === childId;
}

const isShare = (row: PostUIResponse) => row.shared !== undefined && row.shared >= 1;

/** A like flips the heart and moves the count by one; a count that is not a number counts as 0. */
export function likeToggled(row: Pick<PostUIResponse, 'likedByMe' | 'totalLikes'>): {
  likedByMe: boolean;
  totalLikes: string;
} {
  const likedByMe = !row.likedByMe;
  const parsed = row.totalLikes === undefined ? 0 : Number(row.totalLikes);
  const count = Number.isInteger(parsed) && row.totalLikes?.trim() !== '' ? parsed : 0;
  return { likedByMe, totalLikes: String(Math.max(0, count + (likedByMe ? 1 : -1))) };
}

/** What a tap on Share does. */
export function shareDecision(
  row: PostUIResponse,
  online: boolean,
): 'offline' | 'nothing' | 'confirm' {
  if (!online) return 'offline';
  return row.id === undefined ? 'nothing' : 'confirm';
}

/** What a tap on Delete does. */
export function deleteDecision(
  row: PostUIResponse,
  online: boolean,
): 'offline' | 'nothing' | 'confirm' {
  if (!online) return 'offline';
  return row.id === undefined ? 'nothing' : 'confirm';
}

/** The text a failed delete shows: the end of the session stays itself, anything else is one text. */
export function deleteFailureText(message: string): string {
  return message === SESSION_EXPIRED_TEXT ? message : HOME_TEXTS.deleteFailed;
}

export type WishDecision = { kind: 'already' } | { kind: 'send'; postId: number | undefined };

/** "I Want": a product already wished, or the child's own, is not asked for again. */
export function wishDecision(row: PostUIResponse, childId: string | undefined): WishDecision {
  if (row.iWantClicked || isOwnRow(row, childId)) return { kind: 'already' };
  return { kind: 'send', postId: isShare(row) ? row.sharedPostId : row.id };
}

/** Forming a sentence with a word the child itself used is refused. */
export function sentenceDecision(row: PostUIResponse, childId: string | undefined) {
  return isOwnRow(row, childId) ? ('mastered' as const) : ('check' as const);
}

export function postsCounterDecision(totalCount: number | undefined): 'none' | 'refresh' {
  return totalCount !== undefined && totalCount > 0 ? 'refresh' : 'none';
}

export function friendsCounterDecision(friendCount: number | undefined): 'none' | 'open' {
  return friendCount !== undefined && friendCount >= 1 ? 'open' : 'none';
}

/** A tap on a post's picture: only photo posts open it. */
export function imageTapDecision(
  row: PostUIResponse,
  address: string,
): 'open' | 'noImage' | 'nothing' {
  const type = row.postTypeId === undefined ? undefined : String(row.postTypeId);
  if (type !== '2' && type !== '3') return 'nothing';
  return address !== '' ? 'open' : 'noImage';
}

export function opensVideo(row: PostUIResponse): boolean {
  const type = row.postTypeId === undefined ? undefined : String(row.postTypeId);
  return type === '4' || type === '5';
}

// ---- The row list ---------------------------------------------------------------------------------

/** The rows with the one of `id` changed; the others untouched. */
export function withRow(
  rows: readonly PostUIResponse[],
  id: number,
  change: (row: PostUIResponse) => Partial<PostUIResponse>,
): PostUIResponse[] {
  return rows.map((r) => (r.id === id ? Object.assign(copyRow(r), change(r)) : r));
}

export function withoutRow(rows: readonly PostUIResponse[], id: number): PostUIResponse[] {
  return rows.filter((r) => r.id !== id);
}

function copyRow(row: PostUIResponse): PostUIResponse {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as PostUIResponse, row);
}

/** The counters of a first page or refresh: from its first row. */
export function pageCounters(rows: readonly PostUIResponse[]) {
  const first = rows[0];
  return {
    friendCount: first?.friendCount,
    totalCount: first?.totalCount,
    totalPages: first?.totalPages,
  };
}
