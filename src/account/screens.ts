// The account, organisation and message screens, one module: the web build fetches them as one chunk
// when the first of them opens, so they stay out of what runs before the sign-in screen.
export { ApplyHistoryScreen } from './companies/ApplyHistoryScreen';
export { RecordDetailsScreen } from './companies/RecordDetailsScreen';
export { SelectCompaniesScreen } from './companies/SelectCompaniesScreen';
export { MessagesScreen } from './messages/MessagesScreen';
export { MineScreen } from './mine/MineScreen';
export { ModifyPasswordScreen } from './password/ModifyPasswordScreen';
export { ModifyPhoneOneScreen } from './phone/ModifyPhoneOneScreen';
export { ModifyPhoneTwoScreen } from './phone/ModifyPhoneTwoScreen';
export { PhoneNumberScreen } from './phone/PhoneNumberScreen';
export { AddRepairRecordScreen } from './profile/AddRepairRecordScreen';
export { BasicInfoScreen } from './profile/BasicInfoScreen';
export { ForgetPwdScreen } from './recovery/ForgetPwdScreen';
export { ResetPwdScreen } from './recovery/ResetPwdScreen';
export { RegisterScreen } from './registration/RegisterScreen';
export { RegisterTwoScreen } from './registration/RegisterTwoScreen';
export { AskJoinScreen } from './search/AskJoinScreen';
export { SearchCompaniesScreen } from './search/SearchCompaniesScreen';
