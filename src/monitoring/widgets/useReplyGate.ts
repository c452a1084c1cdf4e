import { useEffect, useState } from 'react';

/**
 * Drops replies that are no longer current: each `open(kind)` starts a new request of that kind
 * and returns a check that stays true only while no later request of the same kind was opened and
 * the screen is still mounted. A site pick or refresh opens new ones, so a late reply for the
 * previous site never fills the screen.
 */
export class ReplyGate {
  private latest = new Map<string, number>();
  private closed = false;

  open(kind: string): () => boolean {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    return () => !this.closed && this.latest.get(kind) === ticket;
  }

  /** While closed (the screen has gone) every check is false. */
  setClosed(closed: boolean): void {
    this.closed = closed;
  }
}

export function useReplyGate(): ReplyGate {
  const [gate] = useState(() => new ReplyGate());
  useEffect(() => {
    gate.setClosed(false);
    return () => gate.setClosed(true);
  }, [gate]);
  return gate;
}
