// The screens that draw charts, in one bundle of their own: the bundler would put code that
// several lazily loaded bundles share into the start-up bundle, chart library and all.
export { HvacDetailScreen } from './hvac/HvacDetailScreen';
export { ElcAlarmScreen } from './power/ElcAlarmScreen';
export { ElcSafeScreen } from './power/ElcSafeScreen';
export { HvacAlarmScreen } from './safety/HvacAlarmScreen';
export { SafeThemeScreen } from './safety/SafeThemeScreen';
export { SavingThemeScreen } from './saving/SavingThemeScreen';
export { ElcRunScreen } from './power/ElcRunScreen';
export { ElcEnergyScreen } from './power/ElcEnergyScreen';
