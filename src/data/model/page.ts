/** Where a page begins in the whole list, and how many rows were asked for. */
export type Paging = { start: number; length: number };

/** One page of a history list, in the server's order, with the paging it was asked with. */
export type Page<T> = { rows: T[] } & Paging;

/** The rows of a page as the server sent them, before the paging that asked for them is added. */
export type PageRows<T> = { rows: T[] };
