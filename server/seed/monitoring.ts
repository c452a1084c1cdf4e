// Seed data of this subsystem's paths (operation, energy, safety and alarm figures, cameras), kept apart from the shared people and places.

import { buildPowerSeed, type PowerSeed } from './power';

export interface MonitoringSeed {
  power: PowerSeed;
}

export function buildMonitoringSeed(now: Date): MonitoringSeed {
  return { power: buildPowerSeed(now) };
}
