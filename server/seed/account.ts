// Seed data of this subsystem's paths (captchas, SMS outbox, join applications), kept apart from the shared people and places.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountSeed {}

export function buildAccountSeed(_now: Date): AccountSeed {
  return {};
}
