/** What every copy of the app says once the clipboard has taken the text. */
export const COPIED = 'Copied Successfully';
export const COPY_FAILED = 'Could not copy';
