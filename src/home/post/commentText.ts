import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';
import { applyFormatters, editValue } from '@/kit/fields/textEditing';

export const COMMENT_LIMIT = 180;
export const EMPTY_COMMENT_TEXT = 'Please select emotion or enter text to continue';

const limit = [new ModifiedLengthLimitingTextInputFormatter(COMMENT_LIMIT)];

/** The text the field takes after an edit: never past the limit, counted as the reader sees it. */
export function nextCommentText(previous: string, typed: string): string {
  return applyFormatters(limit, editValue(previous), editValue(typed)).text;
}

/** The counter under the field, e.g. "12/180". */
export function commentCounter(text: string): string {
  return `${ModifiedLengthLimitingTextInputFormatter.count(text)}/${COMMENT_LIMIT}`;
}

/** Why the comment cannot be sent, or undefined; spaces alone are a comment and go as typed. */
export function commentProblem(text: string): string | undefined {
  return text === '' ? EMPTY_COMMENT_TEXT : undefined;
}
