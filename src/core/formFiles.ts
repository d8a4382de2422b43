/** Files one form may carry at once: the server refuses a form with more before it keeps any. */
export const FORM_FILE_LIMIT = 50;

/** What the user is told when a form would carry more photos than may go. */
export function photoCountMessage(limit: number): string {
  return `最多上传${limit}张照片`;
}
