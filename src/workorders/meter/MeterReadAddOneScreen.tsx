/*
 * Builds a new meter-reading record: a name, a site, the chosen meters with their readings, and
 * photos. Opening it starts two independent requests, one for the system's projects and sites and
 * one for the signed-in user's membership, and their replies fill local state. The devices live in
 * a store outside the component, so they must be emptied when the site changes. On submit, a check
 * yields either a message or the function that sends. After a successful send the notice leads
 * back to the list with the params the screen was opened with.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectSiteByCondition, userMfrsInfo } from '../../shell/api';
import { appEvents } from '../../shell/events/appEvents';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import type { CompanyMembership, Id, ProjectWithSites } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { sendMeterAdd } from '../api';
import { storeDevices, useChosenDevices } from '../devices/chosenDevices';
import { ImgPicker } from '../photo';
import { LabelRow } from '../rows/LabelRow';
import type { MeterPoint } from '../types';
import { useOneSend } from '../widgets/useOneSend';
import { useAddLock } from '../widgets/useTaskListState';
import { MeterDeviceList } from './MeterDeviceList';
import { readersJson, readingEntries } from './meterReadings';

/** The name of the site `siteId` among the loaded projects; undefined when none has that id. */
function siteNameIn(projects: ProjectWithSites[], siteId: Id | undefined): string | undefined {
  // Projects are searched in order and the first match wins; a project without a unitSet counts as
  // having no sites.
  for (const project of projects) {
    const site = (project.unitSet ?? []).find((s) => sameId(s.unitId, siteId));
    // A site that is found but has no string name gives '' and not undefined, so callers can tell
    // it from a site that was not found.
    if (site) return typeof site.name === 'string' ? site.name : '';
  }
  return undefined;
}

/** The site of the record, and the projects and sites its chooser offers. */
interface SiteChoice {
  /**
   * Empty until the projects have loaded, so no site name can be looked up before that.
   */
  projects: ProjectWithSites[];
  projectId?: Id;
  siteId?: Id;
  /** Undefined until the loaded projects name the site. */
  siteName?: string;
}

/** A new meter-reading record of the user's own: site, name, meters and their readings, photos. */
export function MeterReadAddOneScreen({ route, navigation }: RootScreenProps<'meterReadAddOne'>) {
  const params = route.params;
  const systemId = params?.systemId;
  const [name, setName] = useState('');
  // The ids start from the route, so the form already has a site if the projects never arrive.
  const [site, setSite] = useState<SiteChoice>({ projects: [], projectId: params?.projectId, siteId: params?.siteId });
  const [membership, setMembership] = useState<CompanyMembership | null>(null);
  const [pictureIds, setPictureIds] = useState<Id[]>([]);
  // Read from the shared store, so a storeDevices call changes what this form lists and sends.
  const devices = useChosenDevices<MeterPoint>('points');
  const panel = useRef<SiteChoosePanelHandle>(null);
  const { sending, sent, send } = useOneSend();

  /** Another site: the devices chosen so far and their readings are of the old one. */
  const chooseSite = (id: Id | undefined, from: SiteChoice = site) => {
    // `from` is the state to build on. It defaults to the current one, but a caller that has just
    // received new projects must pass its own copy, because the setter has not taken effect yet.
    const same = sameId(id, from.siteId);
    // Choosing the same site again keeps the devices and what was typed for them; only a real
    // change empties the store.
    if (!same && devices.length > 0) storeDevices([]);
    // For the same site the id already held is kept. A name not found among the projects falls
    // back to the previous one.
    setSite({ ...from, siteId: same ? from.siteId : id, siteName: siteNameIn(from.projects, id) ?? from.siteName });
  };

  // The system's projects arrive once: the first site of the first project is chosen.
  const sitesLoaded = useEffectEvent((list: ProjectWithSites[]) => {
    // The new projects go in before the site is chosen, so that chooseSite can find the site's
    // name in them.
    const loaded = { ...site, projects: list, projectId: list[0].projectId };
    // list[0] exists because the effect calls this only with a non-empty list; the project's
    // unitSet may still be missing.
    const first = (list[0].unitSet ?? [])[0];
    // If the first site is the route's own, the stored devices survive; if it differs, chooseSite
    // empties them. A first project without sites keeps the site id held so far.
    if (first) chooseSite(first.unitId, loaded);
    else setSite(loaded);
  });

  // Only systemId restarts the loading. sitesLoaded is an effect event, so it sees the site and
  // devices as they are when the reply comes without being a dependency.
  useEffect(() => {
    // Each run has its own flag, so a reply that comes after unmounting or after a change of
    // system is ignored.
    let open = true;
    if (systemId !== undefined) {
      selectSiteByCondition(Number(systemId)).then(
        (list) => {
          // An empty list changes nothing: the site from the route stays.
          if (open && list.length > 0) sitesLoaded(list);
        },
        // The route's site stays chosen; the client has told the user.
        () => undefined,
      );
    }
    // If this fails, membership stays null and the reader row is blank, but the form can still be
    // filled in.
    userMfrsInfo().then(
      (m) => {
        if (open) setMembership(m);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [systemId]);

  // Returns a message when something is missing, otherwise a function that sends. The checks run
  // in the order of the chain and only the first failure is reported: with no name and no photo,
  // the user is told about the name alone.
  const sendCheck = () => {
    // Worked out once, so the list that is checked for being empty is the same one that is sent.
    const readings = readingEntries(devices);
    const failed = !name
      ? '请填写抄表名称'
      : systemId === undefined || systemId === null || String(systemId) === ''
        ? '请选择所属系统'
        : site.siteId === undefined || site.siteId === null || site.siteId === ''
          ? '请选择抄表站点'
          : pictureIds.length === 0
            ? '请上传抄表照片'
            : readings.length === 0
              ? '至少填写一项抄表内容'
              : undefined;
    // The request is wrapped in a function so that building the answer sends nothing; `send`
    // receives it and decides.
    return (
      failed ??
      (() =>
        sendMeterAdd({
          meterReadRecordName: name,
          systemId: Number(systemId),
          unitId: site.siteId as Id,
          pictureIds: pictureIds.join(','),
          indiCtxListJson: JSON.stringify(readings),
          meterReadRecordUserListJson: readersJson(membership),
        }))
    );
  };
  // A press within 1000 ms of the previous one is dropped.
  const press = useAddLock(() => void send(sendCheck));

  // Uses the route's params and not the site chosen in the form, so the list reopens on the site
  // it was left with.
  const backToList = () => {
    navigateTo(navigation, 'meterRead', {
      projectId: params.projectId,
      siteId: params.siteId,
      systemId: params.systemId,
      siteName: params.siteName,
    });
    appEvents.emit('changeMeterTabIndex', '');
  };

  // A device without a name still takes its place, as an empty piece between the separators.
  const deviceNames = devices.map((d) => d.deviceName ?? '').join(' 、');
  // Three cases: blank while no name is known, '--' for a known site without a name, otherwise the
  // name.
  const siteText = site.siteName === undefined ? '' : site.siteName || '--';
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="新增抄表记录" titlePos="center" theme="white" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle text="抄表信息" />
        <View style={styles.block}>
          <LabelRow title="所属系统:" isMast placeholder={Number(systemId) === 1 ? '暖通系统' : '供配电系统'} />
          <LabelRow title="所属站点:" isMast value={siteText} isIcon clickLabelList={() => panel.current?.isHidden()} />
          <LabelRow title="抄表名称:" isMast isEdit maxLength={20} placeholder="请填写" value={name} backValue={setName} />
          <LabelRow title="抄表人员:" isMast value={membership?.realName ?? ''} />
          <LabelRow
            title="抄表设备:"
            isMast
            value={deviceNames}
            isIcon
            clickLabelList={() =>
              navigation.navigate('devChooseList', { unitId: site.siteId as Id, inspIndiTypeId: 2, devIdArr: devices.map((d) => d.deviceId) })
            }
          />
        </View>
        <MeterDeviceList devices={devices} />
        <ImgPicker title="上传抄表照片:" maxCount={8} uploadType={0} getImgIds={setPictureIds} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <SubmitButton text="提交抄表记录" clickHandle={press} disabled={sending} />
      </View>
      <SiteChoosePanel ref={panel} projectId={site.projectId} siteId={site.siteId} systemId={Number(systemId)} finishFun={(id) => chooseSite(id)} />
      <PopSuccessNotice isShow={sent} message={<Text style={styles.success}>抄表记录提交成功</Text>} callBackFun={backToList} />
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the submit bar below it at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { backgroundColor: Colors.cleanWhite, marginBottom: 10 },
  bottomBar: { padding: 14, backgroundColor: Colors.cleanWhite },
  success: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
