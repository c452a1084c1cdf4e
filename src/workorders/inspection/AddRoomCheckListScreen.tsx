import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectSiteByCondition } from '../../shell/api';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id, ProjectWithSites } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { Toast } from '../../shell/Toast';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { readInspectionModes, readRoomItems } from '../api';
import { ChooseListPopup } from '../choosers/ChooseListPopup';
import { storeDevices, useChosenDevices } from '../devices/chosenDevices';
import { LabelRow } from '../rows/LabelRow';
import type { ChosenDevice, DictOption, IndicatorItem } from '../types';
import { DeviceCheckSummaryItem } from './DeviceCheckSummaryItem';
import { formStyles as s } from './formStyles';
import { isErrorOf, nextStepProblem, resultListOf } from './inspectionRules';

/**
 * Holds until the mode list arrives, and stays in force when that list is empty or its request
 * fails.
 */
const BY_DEVICE: DictOption = { val: 1, text: '设备巡检' };
/** Modes compare as text: the server's "1" and the starting 1 are one mode. */
const isMode = (mode: DictOption, value: '0' | '1') => String(mode.val) === value;

/** Step 1 of a new inspection record: site, name, mode, and the marks of the devices or the room. */
export function AddRoomCheckListScreen({ route, navigation }: RootScreenProps<'addRoomCheckList'>) {
  const { systemId, projectId: routeProject, siteId: routeSite, siteName: routeSiteName } = route.params;
  const [projects, setProjects] = useState<ProjectWithSites[]>([]);
  const [projectId, setProjectId] = useState<Id | undefined>(routeProject);
  // An undefined name means no name is known yet, which is shown differently from a name that is
  // known but empty.
  const [site, setSite] = useState<{ id: Id | undefined; name: string | undefined }>({ id: routeSite, name: undefined });
  const [name, setName] = useState('');
  const [mode, setMode] = useState<DictOption>(BY_DEVICE);
  const [modes, setModes] = useState<DictOption[]>([]);
  const [popup, setPopup] = useState(false);
  // Set by a room that has no items or could not be loaded, and cleared again by switching to mode
  // 1.
  const [nextDisabled, setNextDisabled] = useState(false);
  const panel = useRef<SiteChoosePanelHandle>(null);
  // The room request answers for the site of the moment it was sent; only the latest one counts.
  const roomAsk = useRef(0);
  // The site of the moment, for replies that come in later.
  const siteRef = useRef(site.id);
  // Sets the ref together with the state. The state only reaches the next render, while the ref is
  // readable at once by callbacks created in an earlier render, so a site change has to go through
  // here.
  const chooseSite = (next: { id: Id | undefined; name: string | undefined }) => {
    siteRef.current = next.id;
    setSite(next);
  };

  const devices = useChosenDevices<IndicatorItem>('items');
  const chosenIds = devices.map((d) => d.deviceId);
  const chosenNames = devices.map((d) => d.deviceName ?? '').join(' 、');

  // Fills the store with the items of one room. A reply that is no longer the latest leaves both
  // the store and the button untouched.
  const loadRoom = (siteId: Id | undefined) => {
    // If request 1 is still out when request 2 starts, the counter stands at 2, so the late reply
    // to request 1 compares 1 with 2 and is dropped.
    const ask = ++roomAsk.current;
    readRoomItems({ systemId, unitId: siteId }).then(
      (room) => {
        if (ask !== roomAsk.current) return;
        // Blocked first, so the early return for a room without items leaves the button disabled.
        setNextDisabled(true);
        if (room.mfrsIndiCtxList.length === 0) return;
        // Items start at -1, the unset mark, so neither the pass nor the fail button is lit when
        // the marking screen opens.
        const items = room.mfrsIndiCtxList.map((i) => ({ ...i, status: -1 }));
        // The whole room becomes one device with the fixed id 1. A room of 12 items gives sonCount
        // 12 with both result counts at 0, so nothing counts as checked yet.
        const pseudo: ChosenDevice = { deviceId: 1, deviceName: room.deviceName, succeedItemCount: 0, failItemCount: 0, sonCount: items.length, indiCtxList: items };
        setNextDisabled(false);
        storeDevices([pseudo]);
      },
      (failure: unknown) => {
        if (ask !== roomAsk.current) return;
        setNextDisabled(true);
        toastRefusal(failure);
      },
    );
  };

  // Brings the store and the button in line with a mode. It takes the mode as an argument because
  // setMode has not taken effect yet when it is called, and a mode other than 0 or 1 changes
  // nothing.
  const applyMode = (next: DictOption) => {
    if (isMode(next, '1')) {
      // Outdates any room request still on its way, whose reply would otherwise put the room
      // device into a list meant for chosen devices.
      roomAsk.current++;
      setNextDisabled(false);
      storeDevices([]);
    } else if (isMode(next, '0')) {
      // Read from the ref, since the call from the opening effect runs in the first render's
      // closure, where the site state is still the route's.
      loadRoom(siteRef.current);
    }
  };

  useEffect(() => {
    let open = true;
    // The ref object itself is kept, not its number, so the cleanup raises the same counter that
    // loadRoom compares with.
    const asks = roomAsk;
    // The first mode is by device: no devices yet.
    storeDevices([]);
    selectSiteByCondition(systemId).then((list) => {
      // An empty list keeps the project and site that came with the route.
      if (!open || list.length === 0) return;
      setProjects(list);
      const first = list[0];
      setProjectId(first.projectId);
      const firstSite = first.unitSet?.[0];
      if (firstSite) chooseSite({ id: firstSite.unitId, name: firstSite.name });
    }, toastRefusal);
    readInspectionModes().then((list) => {
      if (!open || list.length === 0) return;
      setModes(list);
      setMode(list[0]);
      // Setting the mode state alone loads nothing, so a list that begins with mode 0 needs this
      // call to fetch its room.
      applyMode(list[0]);
    }, toastRefusal);
    // After closing, the flag stops the site and mode replies, and the raised counter stops a room
    // reply from writing into the store that outlives this screen.
    return () => {
      open = false;
      asks.current++;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickSite = (siteId: Id) => {
    // The panel hands back only an id, so the name is looked up among the sites of all loaded
    // projects. Without a match it stays undefined and the row is blank.
    const found = projects.flatMap((p) => p.unitSet ?? []).find((u) => sameId(u.unitId, siteId));
    chooseSite({ id: siteId, name: found?.name });
    // Raising the counter before emptying the store keeps a reply for the previous site from
    // filling it again.
    roomAsk.current++;
    storeDevices([]);
  };

  // The name is checked trimmed, so one made of spaces counts as empty. A problem is toasted and
  // the user stays here with everything kept.
  const next = () => {
    const list = resultListOf(devices);
    const problem = nextStepProblem(name.trim(), isMode(mode, '1'), chosenIds, list);
    if (problem) {
      Toast.show(problem);
      return;
    }
    navigation.navigate('addRoomCheckInput', {
      siteId: site.id as Id,
      inspectionName: name,
      siteName: routeSiteName ?? '',
      projectId: routeProject as Id,
      systemId,
      selectTypes: list,
      checkType: mode.val,
      isError: isErrorOf(list),
    });
  };

  // Three cases: undefined gives a blank row, an empty name gives "--", and any other name is
  // shown as it is.
  const siteShown = site.name === undefined ? '' : site.name || '--';
  return (
    <View style={s.screen}>
      <QWHeaderTitle title="新增巡检记录" titlePos="center" theme="white" />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <SectionTitle text="巡检内容" />
        </View>
        <View style={s.block}>
          <LabelRow isMast title="所属系统:" placeholder={systemId === 1 ? '暖通系统' : '供配电系统'} />
          <LabelRow isMast title="巡检站点:" value={siteShown} isIcon clickLabelList={() => panel.current?.isHidden()} />
          <LabelRow isMast title="巡检名称:" isEdit maxLength={20} placeholder="请填写" value="" backValue={setName} />
          <LabelRow isMast title="巡检方式:" value={String(mode.text || '--')} placeholder="请选择" isIcon clickLabelList={() => setPopup(true)} />
          {isMode(mode, '1') ? (
            <LabelRow
              isMast
              title="巡检设备:"
              value={chosenNames}
              isIcon
              clickLabelList={() => navigation.navigate('devChooseList', { unitId: site.id as Id, devIdArr: chosenIds })}
            />
          ) : null}
        </View>
        <View style={[s.block, s.gap]}>
          {devices.map((d, i) => (
            <DeviceCheckSummaryItem
              key={`${String(d.deviceId)}-${i}`}
              title={`${i + 1}、${d.deviceName ?? ''}`}
              checkData={d}
              clickCallBack={() => navigation.navigate('devCheckList', { index: i, canNotSelect: true, name: d.deviceName ?? '' })}
            />
          ))}
        </View>
      </ScrollView>
      <View style={s.bottomBar}>
        <SubmitButton text="下一步" disabled={nextDisabled} clickHandle={next} />
      </View>
      <SiteChoosePanel ref={panel} projectId={projectId} siteId={site.id} systemId={systemId} finishFun={pickSite} />
      <ChooseListPopup
        isShow={popup}
        title="选择巡检方式"
        chooseList={modes}
        selected={mode.val}
        cancel={() => setPopup(false)}
        sure={(_shown, option) => {
          setPopup(false);
          setMode(option);
          applyMode(option);
        }}
      />
    </View>
  );
}

export default AddRoomCheckListScreen;
