import { useState } from 'react';

/**
 * The value while there is one, else the last one there was. A page under another product's
 * page keeps what it showed when the shared state moves on to that product, so it keeps its
 * scroll place and gallery and is still itself when it comes back.
 */
export function useLastShown<T>(own: T | null): T | null {
  const [last, setLast] = useState(own);
  if (own !== null && own !== last) setLast(own);
  return own ?? last;
}
