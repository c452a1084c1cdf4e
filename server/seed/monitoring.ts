// Seed data of this subsystem's paths (operation, energy, safety and alarm figures, cameras), kept apart from the shared people and places.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MonitoringSeed {}

export function buildMonitoringSeed(_now: Date): MonitoringSeed {
  return {};
}
