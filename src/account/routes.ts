import type { RouteEntries, TabEntries } from '../shell/navigation/routeEntries';

// The account, organisation and message screens, spread into the shell's table.
export const accountRoutes: RouteEntries = {
  basicInfo: () => require('./profile/BasicInfoScreen').BasicInfoScreen,
  addRepairRecord: () => require('./profile/AddRepairRecordScreen').AddRepairRecordScreen,
  phoneNumber: () => require('./phone/PhoneNumberScreen').PhoneNumberScreen,
};

// The home tabs it fills (messages, mine).
export const accountTabs: TabEntries = {
  mine: () => require('./mine/MineScreen').MineScreen,
};
