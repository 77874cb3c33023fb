/**
 * The display row the child feed lists and the article view draw. The screens change `likedByMe`,
 * `totalLikes` (decimal text) and `iWantClicked` in place as the user acts.
 */
export class PostUIResponse {
  id?: number;
  postDate?: string;
  sharedPostDate?: string;
  postTypeId?: number;
  postContentType?: number;
  duration?: number;
  userSegmentId?: string;
  isCmsPost?: number;
  createdDate?: string;
  updatedDate?: string;
  childId?: number;
  createdByName?: string;
  updatedByName?: string;
  updatedByImage?: string;
  priority?: number;
  stickyStartDate?: string;
  stickyEndDate?: string;
  cardType?: number;
  description?: string;
  url?: string;
  baseUrl?: string;
  title?: string;
  subCategoryId?: number;
  pronunciationId?: number;
  pronunciationText?: string;
  postBy?: string;
  /**
   * Text, unlike the numeric totalComment: '9' + 1 gives '91', so parse it before counting and
   * turn the result back into a string.
   */
  totalLikes?: string;
  likedByMe?: boolean;
  totalComment?: number;
  shared?: number;
  sharedCount?: number;
  avatarBaseUrl?: string;
  friendCount?: number;
  videoUrl?: string;
  sentence?: string;
  iWantClicked?: boolean;
  sharedPostId?: number;
  totalPages?: number;
  totalCount?: number;

  toString(): string {
    // Turns undefined into the word null, while 0, false and an empty string keep their own text.
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    // as const keeps each entry a literal field name, which lets this[k] type-check. The list is
    // kept by hand: a field stays out of the text until it is named here, as totalPages and
    // totalCount do.
    const logged = [
      'postDate',
      'postTypeId',
      'postContentType',
      'duration',
      'userSegmentId',
      'isCmsPost',
      'createdDate',
      'updatedDate',
      'childId',
      'createdByName',
      'updatedByName',
      'updatedByImage',
      'priority',
      'stickyStartDate',
      'stickyEndDate',
      'cardType',
      'description',
      'url',
      'baseUrl',
      'title',
      'subCategoryId',
      'pronunciationId',
      'pronunciationText',
      'postBy',
      'totalLikes',
      'likedByMe',
      'totalComment',
      'shared',
      'sharedCount',
      'avatarBaseUrl',
      'friendCount',
      'videoUrl',
      'sentence',
      'iWantClicked',
      'sharedPostId',
    ] as const;
    // Each piece brings its own leading comma, so id can stand first without one: id 7 and no
    // postDate gives PostUIResponse{id: 7, postDate: null and so on.
    const rest = logged.map((k) => `, ${k}: ${v(this[k])}`).join('');
    return `PostUIResponse{id: ${v(this.id)}${rest}}`;
  }
}
