import type { ComponentType } from 'react';

import { accountRoutes } from '../../account/routes';
import { monitoringRoutes } from '../../monitoring/routes';
import { workordersRoutes } from '../../workorders/routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { setRoutePreparer } from './prepareRoute';
import type { RouteEntries } from './routeEntries';
import type { RouteName } from './routes';
import { shellRoutes } from './shellRoutes';

export interface RouteEntry {
  name: RouteName;
  /** Called when the route is first opened; see RouteEntries. */
  getComponent: () => ComponentType<any>;
}

// The stack registers these routes in this order; the first is the initial route.
const routeOrder: RouteName[] = [
  'initpage',
  'initPage',
  'login',
  'register',
  'registertwo',
  'userAgreement',
  'forgetpwd',
  'resetpwd',
  'home',
  'searchcompanies',
  'askjoin',
  'selectCompanies',
  'draftRepairList',
  'basicInfo',
  'modifyPassword',
  'modifyPhoneOne',
  'modifyPhoneTwo',
  'applyHistory',
  'phoneNumber',
  'recordDetails',
  'diagramdetail',
  'cameraSiteList',
  'cameraList',
  'cameraDetail',
  'readQRCode',
  'devChooseList',
  'deviceAll',
  'deviceDetail',
  'repairList',
  'repairDetail',
  'addAccessories',
  'addMaintenance',
  'submitMaintenance',
  'addRepairRecord',
  'addRepairInfo',
  'addStaffInfo',
  'addStaffList',
  'photo',
  'addOrder',
  'hvacDetail',
  'savingtheme',
  'safetheme',
  'hvacAlarm',
  'elcRun',
  'elcEnergy',
  'elcSafe',
  'elcAlarm',
  'maintenance',
  'maintenanceChoose',
  'maintenanceAdd',
  'maintenanceSubmitAdd',
  'maintenanceEdit',
  'maintenanceSubmitEdit',
  'meterRead',
  'meterDevCheckList',
  'meterReadAddOne',
  'meterReadEdit',
  'meterReadDetail',
  'meterReadOnlyDetail',
  'accessoriesMaintenance',
  'maintenanceDetail',
  'projectCheck',
  'projectCheckInput',
  'devCheckList',
  'projectCheckDetail',
  'addRoomCheckList',
  'addRoomCheckInput',
  'msgDetail',
  'readOnlyCheckDetail',
  'maintenanceDetailList',
  'videoPlayBack',
  'weiyuanHospitalCleanSeDiagram',
  'weiyuanHospitalNewWindDiagram',
  'viewShotPage',
];

const owned: RouteEntries = { ...shellRoutes, ...monitoringRoutes, ...workordersRoutes, ...accountRoutes };

const placeholder = () => PlaceholderScreen;

// A route that no subsystem has built yet shows the shared placeholder.
export const routeTable: RouteEntry[] = routeOrder.map((name) => ({
  name,
  getComponent: (owned[name] as RouteEntry['getComponent'] | undefined) ?? placeholder,
}));

export default routeTable;

// The start page readies its next screen while it waits, the container the hub after the sign-in
// screen shows, and the hub a module screen while it asks for the user's sites.
setRoutePreparer((name) => {
  const getComponent: (() => unknown) & { prefetch?: () => Promise<void> } | undefined = routeTable.find((route) => route.name === name)?.getComponent;
  if (getComponent?.prefetch) return getComponent.prefetch();
  getComponent?.();
  return Promise.resolve();
});
