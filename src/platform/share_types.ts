/** How a share ended: handed to the share sheet, put on the clipboard instead, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
