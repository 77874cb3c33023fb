/*
 * Checks which post type, file name and description `planPost` derives from a text and an
 * attachment, and when it answers with a dialog instead. The table walks through types "1" to "5"
 * and the inputs that cannot be posted.
 */
import { planPost } from '../postPlan';

/**
 * Both paths match, as the planner reads `filePath` for a photo with text but `file.path` for a
 * photo alone.
 */
const photo = {
  filePath: 'file:///e/edited.jpg',
  fileType: 0 as const,
  file: { path: 'file:///e/edited.jpg' },
};
/**
 * The still and the recording have different names, so the expected "clip.mp4" proves the
 * recording is used.
 */
const video = {
  filePath: 'file:///t/still.jpg',
  fileType: 1 as const,
  file: { path: 'file:///r/clip.mp4' },
};

/**
 * Flattens a plan into one comparable shape. A text post carries its type and description itself,
 * while media events keep them in the nested `createPostRequest`; an alert is reduced to its text.
 */
const summary = (plan: ReturnType<typeof planPost>) =>
  plan.kind === 'alert'
    ? plan.text
    : {
        kind: plan.event.kind,
        type:
          plan.event.kind === 'CreatePostRequest'
            ? plan.event.postTypeId
            : plan.event.createPostRequest.postTypeId,
        fileName: plan.event.kind === 'CreatePostRequest' ? undefined : plan.event.fileName,
        description:
          plan.event.kind === 'CreatePostRequest'
            ? plan.event.description
            : plan.event.createPostRequest.description,
      };

describe('the post type from what was entered', () => {
  it.each([
    ['nothing', '', undefined, 'Please select image or enter text to continue'],
    [
      'text only',
      'hi',
      undefined,
      { kind: 'CreatePostRequest', type: '1', fileName: undefined, description: 'hi' },
    ],
    [
      'spaces only',
      '   ',
      undefined,
      { kind: 'CreatePostRequest', type: '1', fileName: undefined, description: '   ' },
    ],
    [
      'photo with text',
      'look',
      photo,
      { kind: 'ImageUrlRequest', type: '2', fileName: 'edited.jpg', description: 'look' },
    ],
    [
      'photo alone',
      '',
      photo,
      { kind: 'ImageUrlRequest', type: '3', fileName: 'edited.jpg', description: undefined },
    ],
    [
      'video alone',
      '',
      video,
      { kind: 'VideoUrlRequest', type: '4', fileName: 'clip.mp4', description: undefined },
    ],
    [
      'video with text',
      'dance',
      video,
      { kind: 'VideoUrlRequest', type: '5', fileName: 'clip.mp4', description: 'dance' },
    ],
    ['a photo without a path', 'x', { ...photo, filePath: '' }, 'Try after sometime'],
    ['a video without a file', '', { ...video, file: { path: '' } }, 'Try after sometime'],
  ])('%s', (_, text, attachment, expected) => {
    // The date is fixed and the summary leaves it out, so these rows do not cover it.
    expect(summary(planPost('42', text, attachment, '2026-12-20 10:00:00'))).toEqual(expected);
  });
});
