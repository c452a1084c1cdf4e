// Seed data of this subsystem's paths (repair, maintenance, meter-reading and inspection records), kept apart from the shared people and places.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WorkordersSeed {}

export function buildWorkordersSeed(_now: Date): WorkordersSeed {
  return {};
}
