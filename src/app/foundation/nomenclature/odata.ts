import { Observable, shareReplay, tap } from 'rxjs';

/**
 * A request made once and kept: every call, also while the first is still running, shares its
 * answer. A failed request is forgotten, so the next call asks the server again.
 */
export function cerereOdata<T>(creeaza: () => Observable<T>): () => Observable<T> {
  let pastrata: Observable<T> | null = null;
  return () => {
    if (!pastrata) {
      const noua: Observable<T> = creeaza().pipe(
        tap({
          error: () => {
            if (pastrata === noua) pastrata = null;
          },
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      pastrata = noua;
    }
    return pastrata;
  };
}
