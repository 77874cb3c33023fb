import type { ParentPostListData } from './feedValues';
import { PostUIResponse } from './PostUIResponse';

/** The arithmetic value of a like count given as text: 0 for anything that is not a number. */
export function likeCount(text: string | undefined): number {
  return text !== undefined && /^\s*-?\d{1,15}\s*$/.test(text) ? Number(text) : 0;
}

export const Converters = {
  /** A display row of a guardian feed row, for the article view. */
  convertParentPostListData(
    row: ParentPostListData | null | undefined,
  ): PostUIResponse | undefined {
    if (!row) return undefined;
    const ui = new PostUIResponse();
    ui.id = row.id;
    ui.postDate = row.post_date;
    ui.postTypeId = row.post_type_id;
    ui.postContentType = row.post_content_type;
    ui.isCmsPost = row.is_cms_post;
    ui.createdDate = row.created_date;
    ui.updatedDate = row.updated_date;
    ui.childId = row.child_id;
    ui.createdByName = row.created_by_name;
    ui.updatedByName = row.updated_by_name;
    ui.updatedByImage = row.updated_by_image;
    ui.priority = row.priority;
    ui.stickyStartDate = row.sticky_start_date;
    ui.stickyEndDate = row.sticky_end_date;
    ui.cardType = row.card_type;
    ui.description = row.description;
    ui.url = row.url;
    ui.baseUrl = row.baseUrl;
    ui.title = row.title;
    // A row without a count shows no count: 0, so that a like can add to it.
    ui.totalLikes = String(row.tot_like ?? 0);
    ui.likedByMe = false;
    ui.totalComment = row.tot_comment;
    ui.shared = row.shared;
    ui.sharedCount = row.shared;
    ui.avatarBaseUrl = row.avatarBaseUrl;
    ui.friendCount = 0;
    ui.videoUrl = row.video_url;
    ui.iWantClicked = false;
    return ui;
  },
};
