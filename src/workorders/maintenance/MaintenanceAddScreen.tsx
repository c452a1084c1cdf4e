/*
 * Gathers the first page of a new maintenance record in local state and hooks, then passes it to
 * maintenanceSubmitAdd as route params. On mount one lookup by systemId supplies the projects and
 * the preselected site. The chosen devices live in a store shared with the device and item
 * screens, so edits made there come back here through useChosenDevices. Changing the site clears
 * whatever depends on it, and next refuses to move on until every check passes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectSiteByCondition } from '../../shell/api';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import type { Id, ProjectWithSites } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { storeDevices, tickedResults, useChosenDevices } from '../devices/chosenDevices';
import { LabelRow } from '../rows/LabelRow';
import type { IndicatorItem } from '../types';
import { MaintenanceDeviceSection, tickedItemsJson } from './MaintenanceDeviceSection';
import { timesRefusal } from './maintenanceTimes';
import { hasResult, resultColours, useMembership, useResultChoice, useStaffChoice, userAlone } from './pageOneChoices';
import { useJobTimes } from './useJobTimes';

const LABELS = { start: '开始时间:', end: '结束时间:', hours: '保养时长(h):', hoursHint: '保养时长以0.5小时为单位' };

/** The first project that has a site, and that site. */
function firstSite(projects: ProjectWithSites[]) {
  // Projects whose unitSet is missing or empty are skipped: with unitSets [], [A, B] the result is
  // the second project's id and site A.
  const project = projects.find((p) => Array.isArray(p.unitSet) && p.unitSet.length > 0);
  // The non-null assertion holds because find only accepts a project with at least one site; no
  // match gives undefined, which the caller must handle.
  return project ? { projectId: project.projectId, site: project.unitSet![0] } : undefined;
}

/** Page 1 of a new maintenance record: site, name, times, staff, result, devices and their items. */
export function MaintenanceAddScreen({ navigation, route }: RootScreenProps<'maintenanceAdd'>) {
  const { systemId } = route.params;
  // The route's ids are only starting values. They hold until the lookup finds a site, which then
  // replaces both.
  const [projectId, setProjectId] = useState<Id | undefined>(route.params.projectId);
  const [siteId, setSiteId] = useState<Id | undefined>(route.params.siteId);
  // The route brings ids without a name, so this stays blank until the lookup or a pick supplies
  // one.
  const [siteName, setSiteName] = useState('');
  const [projects, setProjects] = useState<ProjectWithSites[]>([]);
  const membership = useMembership();
  // Undefined until the user types; next refuses undefined and an emptied field alike.
  const [name, setName] = useState<string | undefined>(undefined);
  const panel = useRef<SiteChoosePanelHandle>(null);
  const { times, rows: timeRows, picker } = useJobTimes('保养', LABELS);
  const result = useResultChoice('保养结果:', '请选择保养结果', resultColours.byLabel);
  // Receives the current siteId on each render, so the staff choice follows the site shown on this
  // page.
  const staff = useStaffChoice('保养人员:', siteId, membership);
  // Shows no device until the store's list next changes, whatever an earlier flow left there.
  const devices = useChosenDevices<IndicatorItem>('items');

  useEffect(() => {
    // Cleared on unmount or when systemId changes, so a late reply cannot overwrite the state of a
    // newer lookup.
    let live = true;
    selectSiteByCondition(systemId)
      .then((list) => {
        if (!live || list.length === 0) return;
        // Kept even when no project has a site, because pickSite searches this list for the name
        // of the picked site.
        setProjects(list);
        const first = firstSite(list);
        // Without any site the route's site stays, shown without a name.
        if (!first) return;
        // Project, site and name are set together so that all three describe the same site.
        setProjectId(first.projectId);
        setSiteId(first.site.unitId);
        // A site without a name shows '--', which tells it apart from the blank shown before any
        // site is known.
        setSiteName(first.site.name || '--');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [systemId]);

  const pickSite = (picked: Id) => {
    // Picking the current site again must change nothing; without this return it would wipe the
    // chosen staff and devices.
    if (siteId !== undefined && sameId(picked, siteId)) return;
    setSiteId(picked);
    for (const project of projects) {
      // A project may lack unitSet, hence the optional chaining; the search ends at the first
      // project holding the picked id.
      const site = project.unitSet?.find((s) => sameId(s.unitId, picked));
      if (site) {
        setSiteName(site.name || '--');
        break;
      }
    }
    // One record, one site: the devices and the staff of the old site go.
    staff.reset();
    // With the list empty, names becomes '' and the submit button is disabled until devices are
    // chosen for the new site.
    storeDevices([]);
  };

  // Two devices A and B read 'A 、B'. With no devices the result is '', which lets the row show its
  // placeholder and makes next refuse.
  const names = devices.map((d) => d.deviceName ?? '').join(' 、');

  const next = () => {
    const { maintenanceStartTime, maintenanceEndTime, maintenanceHours } = times;
    // Worked out once, because the last check needs its length and the params need its contents.
    const ticked = tickedResults(devices);
    // The checks run in a fixed order: name, times, devices, result, ticked items. Only the first
    // failure is toasted. timesRefusal must return null or undefined for good times, since ?? then
    // falls through to the remaining checks. With everything filled in but no item ticked, the
    // user sees '至少选择一项保养内容'.
    const refusal = !name
      ? '请输入保养名称'
      : (timesRefusal(times, '保养') ??
        (!names
          ? '请选择保养设备'
          : !hasResult(result.choice.val)
            ? '请选择保养结果'
            : ticked.length === 0
              ? '至少选择一项保养内容'
              : undefined));
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // When no staff list has been chosen, the record falls back to the list userAlone builds from
    // the membership.
    const userList = staff.userList ?? userAlone(membership);
    // The staff travel twice, as an array in userList and as JSON in userStr. Both come from the
    // same value, so they must be changed together.
    navigation.navigate('maintenanceSubmitAdd', {
      prevDate: {
        maintenanceStartTime,
        maintenanceEndTime,
        maintenanceHours,
        userList,
        maintenanceResultId: result.choice.val,
        maintenanceRecordName: name,
        systemId,
        unitId: siteId,
        indiCtxSaveStr: tickedItemsJson(ticked),
        userStr: JSON.stringify(userList),
      },
    });
  };

  // The device row opens the chooser only once a site is known, and hands it the ids already
  // chosen. System 1 is labelled 暖通系统 and any other id 供配电系统. The popups and the time picker sit
  // outside the ScrollView, so they do not scroll with the form.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增保养记录" />
      <View style={styles.fill}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <SectionTitle text="保养信息" />
          <View style={styles.block}>
            <LabelRow title="所属系统:" isMast value="" placeholder={systemId === 1 ? '暖通系统' : '供配电系统'} />
            <LabelRow title="所属站点:" isMast isIcon value={siteName} placeholder="" clickLabelList={() => panel.current?.isHidden()} />
            <LabelRow title="保养名称:" isMast isEdit maxLength={20} placeholder="请输入保养名称" backValue={setName} />
            {timeRows}
            {staff.row}
            {result.row}
            <LabelRow
              title="保养设备:"
              isMast
              isIcon
              value={names}
              placeholder="请选择设备信息"
              clickLabelList={() =>
                siteId !== undefined &&
                navigation.navigate('devChooseList', { unitId: siteId, indiTypeId: 1, inspIndiTypeId: 1, devIdArr: devices.map((d) => d.deviceId) })
              }
            />
          </View>
          <MaintenanceDeviceSection devices={devices} />
        </ScrollView>
        <SiteChoosePanel ref={panel} finishFun={pickSite} projectId={projectId} siteId={siteId} systemId={systemId} />
      </View>
      <View style={styles.bottom}>
        <SubmitButton text="下一步" disabled={devices.length === 0} clickHandle={next} />
      </View>
      {result.popup}
      {staff.chooser}
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  block: { backgroundColor: Colors.cleanWhite },
  bottom: { padding: 15, backgroundColor: Colors.cleanWhite },
});

export default MaintenanceAddScreen;
