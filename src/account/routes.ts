/*
 * Maps route and tab names to functions that deliver their screens, so that a screen's module is
 * loaded when its entry is asked for and not when this table is read. Most entries use an inline
 * require; the two with a web view go through lazyScreen and a dynamic import. The keys are the
 * names passed to navigation calls, so renaming one means changing its callers and its route type
 * as well.
 */
import { lazyScreen, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// The account, organisation and message screens, spread into the shell's route table.
export const accountRoutes: RouteEntries = {
  // The require sits inside the function, which delays running the module until the first call.
  // The cast restores the type that require loses; typeof import is erased and loads nothing. Both
  // paths must be kept the same, as a mismatch would give the entry the wrong type.
  searchcompanies: () => (require('./search/SearchCompaniesScreen') as typeof import('./search/SearchCompaniesScreen')).SearchCompaniesScreen,
  askjoin: () => (require('./search/AskJoinScreen') as typeof import('./search/AskJoinScreen')).AskJoinScreen,
  selectCompanies: () => (require('./companies/SelectCompaniesScreen') as typeof import('./companies/SelectCompaniesScreen')).SelectCompaniesScreen,
  // The notice page's web view stays out of the start-up bundle.
  msgDetail: lazyScreen(() => import('./messages/MsgDetailScreen').then((m) => m.MsgDetailScreen)),
  applyHistory: () => (require('./companies/ApplyHistoryScreen') as typeof import('./companies/ApplyHistoryScreen')).ApplyHistoryScreen,
  recordDetails: () => (require('./companies/RecordDetailsScreen') as typeof import('./companies/RecordDetailsScreen')).RecordDetailsScreen,
  basicInfo: () => (require('./profile/BasicInfoScreen') as typeof import('./profile/BasicInfoScreen')).BasicInfoScreen,
  addRepairRecord: () => (require('./profile/AddRepairRecordScreen') as typeof import('./profile/AddRepairRecordScreen')).AddRepairRecordScreen,
  phoneNumber: () => (require('./phone/PhoneNumberScreen') as typeof import('./phone/PhoneNumberScreen')).PhoneNumberScreen,
  modifyPhoneOne: () => (require('./phone/ModifyPhoneOneScreen') as typeof import('./phone/ModifyPhoneOneScreen')).ModifyPhoneOneScreen,
  modifyPhoneTwo: () => (require('./phone/ModifyPhoneTwoScreen') as typeof import('./phone/ModifyPhoneTwoScreen')).ModifyPhoneTwoScreen,
  modifyPassword: () => (require('./password/ModifyPasswordScreen') as typeof import('./password/ModifyPasswordScreen')).ModifyPasswordScreen,
  register: () => (require('./registration/RegisterScreen') as typeof import('./registration/RegisterScreen')).RegisterScreen,
  // Expects phoneNumber and yanzheng as parameters, which RegisterScreen supplies when it
  // navigates here.
  registertwo: () => (require('./registration/RegisterTwoScreen') as typeof import('./registration/RegisterTwoScreen')).RegisterTwoScreen,
  // The web view stays out of the start-up bundle.
  userAgreement: lazyScreen(() => import('./registration/UserAgreementScreen').then((m) => m.UserAgreementScreen)),
  forgetpwd: () => (require('./recovery/ForgetPwdScreen') as typeof import('./recovery/ForgetPwdScreen')).ForgetPwdScreen,
  resetpwd: () => (require('./recovery/ResetPwdScreen') as typeof import('./recovery/ResetPwdScreen')).ResetPwdScreen,
};

// The home tabs it fills (messages, mine).
export const accountTabs: TabEntries = {
  // Same delayed require as in the routes above, keyed by tab name.
  messages: () => (require('./messages/MessagesScreen') as typeof import('./messages/MessagesScreen')).MessagesScreen,
  mine: () => (require('./mine/MineScreen') as typeof import('./mine/MineScreen')).MineScreen,
};
