import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Drops replies that are no longer current: each `open(kind)` starts a new request of that kind
 * and returns a check that stays true only while no later request of the same kind was opened and
 * the screen is still mounted. A site pick or refresh opens new ones, so a late reply for the
 * previous site never fills the screen.
 *
 * A reply that acts where the user is (opens a screen, raises an alert or a toast, dials) asks
 * `openHere` instead: the user who left the screen, or went on to another one, is past it even if
 * they came back before the reply.
 */
export class ReplyGate {
  private latest = new Map<string, number>();
  private closed = false;
  // Goes up each time the screen loses focus.
  private visit = 0;
  private focused: () => boolean = () => true;

  open(kind: string): () => boolean {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    return () => !this.closed && this.latest.get(kind) === ticket;
  }

  /** As `open`, and false as well once the screen has lost focus after the request went out. */
  openHere(kind: string): () => boolean {
    const current = this.open(kind);
    const visit = this.visit;
    return () => current() && this.visit === visit && this.focused();
  }

  /** Whether the screen is still the one the user sees: for a message that a loading reply adds. */
  shown(): boolean {
    return !this.closed && this.focused();
  }

  /** While closed (the screen has gone) every check is false. */
  setClosed(closed: boolean): void {
    this.closed = closed;
  }

  /** Where the screen's focus is read; without one (no navigator) it counts as focused. */
  followFocus(isFocused: () => boolean): void {
    this.focused = isFocused;
  }

  /** The screen lost focus: the requests out now act no more. */
  blurred(): void {
    this.visit += 1;
  }
}

export function useReplyGate(): ReplyGate {
  // The screen's own navigation, also for a widget inside it; none outside a navigator.
  const navigation = useContext(NavigationContext);
  const [gate] = useState(() => new ReplyGate());
  useEffect(() => {
    gate.setClosed(false);
    return () => gate.setClosed(true);
  }, [gate]);
  useEffect(() => {
    if (!navigation) return undefined;
    gate.followFocus(() => navigation.isFocused());
    return navigation.addListener('blur', () => gate.blurred());
  }, [gate, navigation]);
  return gate;
}
