import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { LoginScreen } from '../login/LoginScreen';
import { InitPageScreen } from '../start/InitPageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<any>;
}

// The stack registers these routes in this order; the first is the initial route. A screen that
// is not built yet shows the shared placeholder; swap an entry's component when its screen lands.
export const routeTable: RouteEntry[] = [
  { name: 'initpage', component: InitPageScreen },
  { name: 'initPage', component: InitPageScreen },
  { name: 'login', component: LoginScreen },
  { name: 'register', component: PlaceholderScreen },
  { name: 'registertwo', component: PlaceholderScreen },
  { name: 'userAgreement', component: PlaceholderScreen },
  { name: 'forgetpwd', component: PlaceholderScreen },
  { name: 'resetpwd', component: PlaceholderScreen },
  { name: 'home', component: HomeScreen },
  { name: 'searchcompanies', component: PlaceholderScreen },
  { name: 'askjoin', component: PlaceholderScreen },
  { name: 'selectCompanies', component: PlaceholderScreen },
  { name: 'draftRepairList', component: PlaceholderScreen },
  { name: 'basicInfo', component: PlaceholderScreen },
  { name: 'modifyPassword', component: PlaceholderScreen },
  { name: 'modifyPhoneOne', component: PlaceholderScreen },
  { name: 'modifyPhoneTwo', component: PlaceholderScreen },
  { name: 'applyHistory', component: PlaceholderScreen },
  { name: 'phoneNumber', component: PlaceholderScreen },
  { name: 'recordDetails', component: PlaceholderScreen },
  { name: 'diagramdetail', component: PlaceholderScreen },
  { name: 'cameraSiteList', component: PlaceholderScreen },
  { name: 'cameraList', component: PlaceholderScreen },
  { name: 'cameraDetail', component: PlaceholderScreen },
  { name: 'readQRCode', component: PlaceholderScreen },
  { name: 'devChooseList', component: PlaceholderScreen },
  { name: 'deviceAll', component: PlaceholderScreen },
  { name: 'deviceDetail', component: PlaceholderScreen },
  { name: 'repairList', component: PlaceholderScreen },
  { name: 'repairDetail', component: PlaceholderScreen },
  { name: 'addAccessories', component: PlaceholderScreen },
  { name: 'addMaintenance', component: PlaceholderScreen },
  { name: 'submitMaintenance', component: PlaceholderScreen },
  { name: 'addRepairRecord', component: PlaceholderScreen },
  { name: 'addRepairInfo', component: PlaceholderScreen },
  { name: 'addStaffInfo', component: PlaceholderScreen },
  { name: 'addStaffList', component: PlaceholderScreen },
  { name: 'photo', component: PlaceholderScreen },
  { name: 'addOrder', component: PlaceholderScreen },
  { name: 'hvacDetail', component: PlaceholderScreen },
  { name: 'savingtheme', component: PlaceholderScreen },
  { name: 'safetheme', component: PlaceholderScreen },
  { name: 'hvacAlarm', component: PlaceholderScreen },
  { name: 'elcRun', component: PlaceholderScreen },
  { name: 'elcEnergy', component: PlaceholderScreen },
  { name: 'elcSafe', component: PlaceholderScreen },
  { name: 'elcAlarm', component: PlaceholderScreen },
  { name: 'maintenance', component: PlaceholderScreen },
  { name: 'maintenanceChoose', component: PlaceholderScreen },
  { name: 'maintenanceAdd', component: PlaceholderScreen },
  { name: 'maintenanceSubmitAdd', component: PlaceholderScreen },
  { name: 'maintenanceEdit', component: PlaceholderScreen },
  { name: 'maintenanceSubmitEdit', component: PlaceholderScreen },
  { name: 'meterRead', component: PlaceholderScreen },
  { name: 'meterDevCheckList', component: PlaceholderScreen },
  { name: 'meterReadAddOne', component: PlaceholderScreen },
  { name: 'meterReadEdit', component: PlaceholderScreen },
  { name: 'meterReadDetail', component: PlaceholderScreen },
  { name: 'meterReadOnlyDetail', component: PlaceholderScreen },
  { name: 'accessoriesMaintenance', component: PlaceholderScreen },
  { name: 'maintenanceDetail', component: PlaceholderScreen },
  { name: 'projectCheck', component: PlaceholderScreen },
  { name: 'projectCheckInput', component: PlaceholderScreen },
  { name: 'devCheckList', component: PlaceholderScreen },
  { name: 'projectCheckDetail', component: PlaceholderScreen },
  { name: 'addRoomCheckList', component: PlaceholderScreen },
  { name: 'addRoomCheckInput', component: PlaceholderScreen },
  { name: 'msgDetail', component: PlaceholderScreen },
  { name: 'readOnlyCheckDetail', component: PlaceholderScreen },
  { name: 'maintenanceDetailList', component: PlaceholderScreen },
  { name: 'videoPlayBack', component: PlaceholderScreen },
  { name: 'weiyuanHospitalCleanSeDiagram', component: PlaceholderScreen },
  { name: 'weiyuanHospitalNewWindDiagram', component: PlaceholderScreen },
  { name: 'viewShotPage', component: PlaceholderScreen },
];

export default routeTable;
