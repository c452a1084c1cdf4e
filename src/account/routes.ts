import { lazyScreen, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// The account, organisation and message screens, spread into the shell's route table.
export const accountRoutes: RouteEntries = {
  searchcompanies: () => require('./search/SearchCompaniesScreen').SearchCompaniesScreen,
  askjoin: () => require('./search/AskJoinScreen').AskJoinScreen,
  selectCompanies: () => require('./companies/SelectCompaniesScreen').SelectCompaniesScreen,
  // The notice page's web view stays out of the start-up bundle.
  msgDetail: lazyScreen(() => import('./messages/MsgDetailScreen').then((m) => m.MsgDetailScreen)),
  applyHistory: () => require('./companies/ApplyHistoryScreen').ApplyHistoryScreen,
  recordDetails: () => require('./companies/RecordDetailsScreen').RecordDetailsScreen,
  basicInfo: () => require('./profile/BasicInfoScreen').BasicInfoScreen,
  addRepairRecord: () => require('./profile/AddRepairRecordScreen').AddRepairRecordScreen,
  phoneNumber: () => require('./phone/PhoneNumberScreen').PhoneNumberScreen,
  modifyPhoneOne: () => require('./phone/ModifyPhoneOneScreen').ModifyPhoneOneScreen,
  modifyPhoneTwo: () => require('./phone/ModifyPhoneTwoScreen').ModifyPhoneTwoScreen,
  modifyPassword: () => require('./password/ModifyPasswordScreen').ModifyPasswordScreen,
  register: () => require('./registration/RegisterScreen').RegisterScreen,
  registertwo: () => require('./registration/RegisterTwoScreen').RegisterTwoScreen,
  // The web view stays out of the start-up bundle.
  userAgreement: lazyScreen(() => import('./registration/UserAgreementScreen').then((m) => m.UserAgreementScreen)),
  forgetpwd: () => require('./recovery/ForgetPwdScreen').ForgetPwdScreen,
  resetpwd: () => require('./recovery/ResetPwdScreen').ResetPwdScreen,
};

// The home tabs it fills (messages, mine).
export const accountTabs: TabEntries = {
  messages: () => require('./messages/MessagesScreen').MessagesScreen,
  mine: () => require('./mine/MineScreen').MineScreen,
};
