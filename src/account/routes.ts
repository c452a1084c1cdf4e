import { lazyScreen, screensChunk, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// Each screen comes from this subsystem's chunk of screens (see screens.ts).
const screen = screensChunk(() => import('./screens'));

// The account, organisation and message screens, spread into the shell's route table.
export const accountRoutes: RouteEntries = {
  searchcompanies: screen((m) => m.SearchCompaniesScreen),
  askjoin: screen((m) => m.AskJoinScreen),
  selectCompanies: screen((m) => m.SelectCompaniesScreen),
  // The notice page's web view stays out of the start-up bundle.
  msgDetail: lazyScreen(() => import('./messages/MsgDetailScreen').then((m) => m.MsgDetailScreen)),
  applyHistory: screen((m) => m.ApplyHistoryScreen),
  recordDetails: screen((m) => m.RecordDetailsScreen),
  basicInfo: screen((m) => m.BasicInfoScreen),
  addRepairRecord: screen((m) => m.AddRepairRecordScreen),
  phoneNumber: screen((m) => m.PhoneNumberScreen),
  modifyPhoneOne: screen((m) => m.ModifyPhoneOneScreen),
  modifyPhoneTwo: screen((m) => m.ModifyPhoneTwoScreen),
  modifyPassword: screen((m) => m.ModifyPasswordScreen),
  register: screen((m) => m.RegisterScreen),
  registertwo: screen((m) => m.RegisterTwoScreen),
  // The web view stays out of the start-up bundle.
  userAgreement: lazyScreen(() => import('./registration/UserAgreementScreen').then((m) => m.UserAgreementScreen)),
  forgetpwd: screen((m) => m.ForgetPwdScreen),
  resetpwd: screen((m) => m.ResetPwdScreen),
};

// The home tabs it fills (messages, mine).
export const accountTabs: TabEntries = {
  messages: screen((m) => m.MessagesScreen),
  mine: screen((m) => m.MineScreen),
};
