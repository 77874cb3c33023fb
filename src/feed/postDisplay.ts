// What the feeds and post views show of the back end's rows.
import { log } from '@/core/log/logger';
import { kImageBaseUrl } from '@/kit/rules/Constants';
import { StringUtils } from '@/kit/rules/StringUtils';

import {
  TodayBirthday,
  UpcomingBirthday,
  type UpcomingBirthdaysResponseData,
} from './birthdayValues';
import type { ParentPostListData, PostResponseData } from './feedValues';
import { CommentsListData, type CommentsListResponseData } from './postValues';
import { PostUIResponse } from './PostUIResponse';

export const nonEmpty = (text: string | undefined): text is string =>
  text !== undefined && text !== '';

/** New display rows of child feed rows, in order. */
export function emotionsToPostList(rows: readonly PostResponseData[]): PostUIResponse[] {
  return rows.map(toDisplayRow);
}

/** The picture address of a display row; "" when it has none. */
export function imageUrl(row: PostUIResponse): string {
  log.fine(`base url data ${row.baseUrl}`);
  log.fine(`base url data url ${row.url}`);
  return nonEmpty(row.baseUrl) && nonEmpty(row.url) ? row.baseUrl + row.url : '';
}

/** The picture address of a guardian row; the stand-in picture when it has none. */
export function imageUrlParent(row: ParentPostListData): string {
  log.fine(`base url data ${row.baseUrl}`);
  log.fine(`base url data url ${row.url}`);
  return nonEmpty(row.baseUrl) && nonEmpty(row.url)
    ? row.baseUrl + row.url
    : `${kImageBaseUrl}temp_post.png`;
}

/** The caption of a shared post, e.g. " Ann Shared Bo's Post". */
export function getSharedText(row: PostUIResponse | null | undefined): string {
  if (!row) return ' ';
  let text = ' ';
  text += nonEmpty(row.postBy) ? `${row.postBy} Shared` : 'Zorvik User Shared';
  if (nonEmpty(row.createdByName)) text += ` ${row.createdByName}'s`;
  return `${text} Post`;
}

/** The name line of a comment row: "Ann replied to Bo", "Bo", or "Child comment". */
export function getUserName(
  first: string | null | undefined,
  second: string | null | undefined,
): string {
  log.fine(`getUserName FirstName is ${first}`);
  log.fine(`getUserName secondName is ${second}`);
  const lead = StringUtils.stringIsNotNullAndEmpty(first) ? `${first} replied to ` : '';
  return lead + (StringUtils.stringIsNotNullAndEmpty(second) ? second : 'Child comment');
}

/** Each comment's display row, directly followed by its reply's when it has one. */
export function commentRows(
  data: readonly (CommentsListResponseData | undefined)[],
): CommentsListData[] {
  const rows: CommentsListData[] = [];
  for (const c of data) {
    if (!c) continue;
    log.fine(`reply content non ${c.isReply} and avatar ${c.avatarBaseUrl}`);
    rows.push(commentRow(c, c.childFName, c.coment, c.childImage, c.avatarBaseUrl, c.stickerUrl));
    if (nonEmpty(c.replyComment)) {
      log.fine(
        `reply content ${c.isReply} and avatar ${c.avatarBaseUrl} and reply avatar ${c.replyAvatar}`,
      );
      rows.push(
        commentRow(
          c,
          getUserName(c.replyName, c.childFName),
          c.replyComment,
          c.replyAvatar,
          c.replyAvatar,
          undefined,
        ),
      );
    }
  }
  return rows;
}

/** Today's birthdays, one per friend; absent when there is none. */
export function tbList(
  rows: readonly UpcomingBirthdaysResponseData[],
): TodayBirthday[] | undefined {
  const kept = firstPerFriend(rows.filter((r) => r.birthDay === '1'));
  return kept && bDayToTodayBDayList(kept);
}

/** The birthdays later this month, one per friend; absent when there is none. */
export function upcomingList(
  rows: readonly UpcomingBirthdaysResponseData[],
): UpcomingBirthday[] | undefined {
  const kept = firstPerFriend(rows.filter((r) => r.birthDay === '2'));
  return kept && bDayToUpcomingBDayList(kept);
}

export function bDayToTodayBDayList(
  rows: readonly UpcomingBirthdaysResponseData[],
): TodayBirthday[] {
  return rows.map((r) => TodayBirthday.from(r));
}

export function bDayToUpcomingBDayList(
  rows: readonly UpcomingBirthdaysResponseData[],
): UpcomingBirthday[] {
  return rows.map((r) => UpcomingBirthday.from(r));
}

/** Keeps the first row of every friend; rows without a friend id count as one friend. */
function firstPerFriend(
  rows: UpcomingBirthdaysResponseData[],
): UpcomingBirthdaysResponseData[] | undefined {
  if (rows.length === 0) return undefined;
  const seen = new Set<number | undefined>();
  return rows.filter((r) => {
    if (seen.has(r.friendId)) return false;
    seen.add(r.friendId);
    return true;
  });
}

function commentRow(
  c: CommentsListResponseData,
  name: string | undefined,
  text: string | undefined,
  image: string | undefined,
  avatarBaseUrl: string | undefined,
  stickerUrl: string | undefined,
): CommentsListData {
  return new CommentsListData(
    c.id,
    c.coment_by_child_id,
    name,
    c.avatarId,
    c.post_id,
    text,
    c.emotionsId,
    c.isReply,
    c.isApproved,
    c.is_deleted,
    c.commentId,
    c.approveBy,
    c.updated_date,
    c.created_date,
    image,
    avatarBaseUrl,
    stickerUrl,
  );
}

function toDisplayRow(r: PostResponseData): PostUIResponse {
  const ui = new PostUIResponse();
  Object.assign(ui, {
    id: r.id,
    postDate: r.postDate,
    sharedPostDate: r.sharedPostDate,
    postTypeId: r.postTypeId,
    postContentType: r.postContentType,
    duration: r.duration,
    userSegmentId: r.userSegmentId,
    isCmsPost: r.isCmsPost,
    createdDate: r.createdDate,
    updatedDate: r.updatedDate,
    childId: r.childId,
    createdByName: r.createdByName ?? 'Zorvik',
    updatedByName: r.updatedByName,
    updatedByImage: r.updatedByImage,
    priority: r.priority,
    stickyStartDate: r.stickyStartDate,
    stickyEndDate: r.stickyEndDate,
    cardType: r.cardType,
    description: r.description,
    url: r.url,
    baseUrl: r.baseUrl,
    title: r.title,
    subCategoryId: r.subCategoryId,
    pronunciationId: r.pronunciationId,
    pronunciationText: r.pronunciationText,
    postBy: r.postBy,
    totalLikes: r.totalLikes,
    likedByMe: r.likedByMe ?? false,
    totalComment: r.totalComment,
    shared: r.shared,
    sharedCount: r.sharedCount,
    avatarBaseUrl: r.avatarBaseUrl,
    friendCount: r.friendCount,
    videoUrl: r.videoUrl,
    sentence: r.sentence,
    iWantClicked: false,
    sharedPostId: r.sharedPostId,
    totalPages: r.totalPages,
    totalCount: r.totalCount,
  } satisfies Record<Exclude<keyof PostUIResponse, 'toString'>, unknown>);
  return ui;
}
