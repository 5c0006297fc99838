/** What the rows may ask of the comment input: edit a comment, or stop editing. */
export interface CommentInputHandle {
  setEditText(text: string, commentId: number): void;
  clearEdit(): void;
}
