import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { Observable } from './observable';

/**
 * A holder that reads one query of the cache: it announces every change of that query's answer,
 * so screens watching it redraw when a new answer arrives.
 */
export class CacheReader<T> extends Observable {
  private readonly unsubscribe: () => void;

  constructor(
    protected readonly queryClient: QueryClient,
    readonly queryKey: QueryKey,
  ) {
    super();
    const hash = hashKey(queryKey);
    let last: T | undefined = this.read();
    this.unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.query.queryHash !== hash) return;
      const now = this.read();
      if (now === last) return;
      last = now;
      this.notifyListeners();
    });
  }

  /** The query's latest answer, if one has arrived. */
  protected read(): T | undefined {
    return this.queryClient.getQueryData<T>(this.queryKey);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
