import { useCallback, useEffect, useRef, useState } from 'react';

export interface Send<A extends unknown[]> {
  /**
   * Starts the send, unless one is under way: then it does nothing. Resolves when the send has
   * ended; its failure rejects, as the send's own would.
   */
  start: (...args: A) => Promise<void>;
  /** Whether a send is under way, for the button to show it. */
  pending: boolean;
}

/**
 * One tap, one send: from a tap until its send has ended, further taps (a double tap, the Enter
 * key) send nothing. The guard is set at once, before any rerender, so even two taps in the
 * same frame start one send.
 */
export function useSend<A extends unknown[]>(send: (...args: A) => Promise<void>): Send<A> {
  const underWay = useRef(false);
  const [pending, setPending] = useState(false);
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });

  const start = useCallback(async (...args: A) => {
    if (underWay.current) return;
    underWay.current = true;
    setPending(true);
    try {
      await latest.current(...args);
    } finally {
      underWay.current = false;
      setPending(false);
    }
  }, []);

  return { start, pending };
}
