/*
 * Shows the selected company and, for a user who has companies, two grids of entries with to-do
 * badges; other users get a card for joining one. The app store holds the user, the company choice
 * and the unread count, while the company name and badge counts are local state. Loads run on
 * mounting and whenever the store's company id changes, the badge counts also on each focus, and a
 * pull can choose a first company. Pressing an entry looks up a site before it navigates. A failed
 * load leaves the shown values alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';

import { listToDoRecord, msgNoReadCount, selectMfrs, selectSiteByCondition, userInfo } from '../api';
import { isRefusal } from '../http/ApiRequest';
import { prepareRoute } from '../navigation/prepareRoute';
import type { RootStackParamList } from '../navigation/routes';
import { getCamera, getLocation, getNotifications, GetrecordAudio, getReadStorage, getWriteStorage } from '../permissions';
import { selectCompany } from '../selectCompany';
import { addUserInfoAction, setMessagesNum, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { ExtraColors } from '../theme/ExtraColors';
import { screenW, setSpText } from '../theme/scaling';
import { Toast } from '../Toast';
import type { CompanyRecord, Id, PendingTaskCount, ProjectWithSites, SiteEntryParams, UserRecord } from '../types';
import { sameId } from '../utils/sameId';
import { QWHeaderTitle } from '../widgets/QWHeaderTitle';

/**
 * Routes an entry can open. Each must accept SiteEntryParams, as openEntry passes the same kind of
 * params to whichever it is.
 */
type EntryRoute = 'hvacDetail' | 'savingtheme' | 'safetheme' | 'cameraSiteList' | 'deviceAll' | 'projectCheck' | 'maintenance' | 'meterRead' | 'elcRun' | 'elcEnergy' | 'elcSafe';

/** taskType of a pending-task row: 0 inspection, 1 maintenance, 2 meter reading. */
type TaskType = 0 | 1 | 2;

/**
 * One grid entry. Its name has to be unique within a grid, because system and name together form
 * the React key.
 */
export interface HomeTool {
  name: string;
  path: EntryRoute;
  /**
   * Sent as systemId when the sites are looked up, handed on to the opened screen, and used as the
   * first half of the badge key.
   */
  sysType: 1 | 4;
  /** The to-do badge the entry carries, by taskType; absent: none. */
  isMsgNum?: TaskType;
  icon: ImageSourcePropType;
}

/**
 * The pictures taskEntries puts in both grids; those used by one grid only are required where the
 * entry is defined.
 */
const pictures = {
  dev: require('../../assets/images/home/dev.png'),
  tool5: require('../../assets/images/home/tool_5.png'),
  tool7: require('../../assets/images/home/tool_7.png'),
  maintenance: require('../../assets/images/home/maintenance.png'),
  meterRead: require('../../assets/images/home/meterRead.png'),
};

/**
 * The entries both systems have in common. Only sysType differs, and it keeps their badges and
 * site look-ups apart.
 */
function taskEntries(sysType: 1 | 4): HomeTool[] {
  return [
    { name: '视频监控', path: 'cameraSiteList', sysType, icon: pictures.tool5 },
    { name: '设备管理', path: 'deviceAll', sysType, icon: pictures.dev },
    { name: '巡检任务', path: 'projectCheck', sysType, isMsgNum: 0, icon: pictures.tool7 },
    { name: '保养任务', path: 'maintenance', sysType, isMsgNum: 1, icon: pictures.maintenance },
    { name: '抄表任务', path: 'meterRead', sysType, isMsgNum: 2, icon: pictures.meterRead },
  ];
}

/**
 * Three entries of its own and five shared ones make eight, which at a quarter of the width each
 * fill two rows.
 */
export const hvacTools: HomeTool[] = [
  { name: '暖通运行', path: 'hvacDetail', sysType: 1, icon: require('../../assets/images/home/tool_2.png') },
  { name: '节能主题', path: 'savingtheme', sysType: 1, icon: require('../../assets/images/home/tool_3.png') },
  { name: '安全主题', path: 'safetheme', sysType: 1, icon: require('../../assets/images/home/tool_4.png') },
  ...taskEntries(1),
];

/**
 * "安全主题" is in this list and in the HVAC one but leads to another route; the system in the React
 * key and in openEntry tells the two apart.
 */
export const powerTools: HomeTool[] = [
  { name: '电力运行', path: 'elcRun', sysType: 4, icon: require('../../assets/images/home/power_2.png') },
  { name: '能耗主题', path: 'elcEnergy', sysType: 4, icon: require('../../assets/images/home/power_3.png') },
  { name: '安全主题', path: 'elcSafe', sysType: 4, icon: require('../../assets/images/home/power_4.png') },
  ...taskEntries(4),
];

type TodoCounts = Record<string, number>;

/**
 * readTodoCounts writes with this key and renderGrid reads with it, so both must go through here.
 * System 4 with type 1 gives "4-1".
 */
const todoKey = (systemId: number, taskType: number) => `${systemId}-${taskType}`;

/** The badge counts of the to-do rows: systems 1 and 4, types 0 to 2; a later row wins. */
export function readTodoCounts(rows: PendingTaskCount[]): TodoCounts {
  // Starts empty on each call, so a badge whose row is missing from the newest reply disappears.
  const counts: TodoCounts = {};
  for (const row of rows) {
    if ((row.systemId === 1 || row.systemId === 4) && (row.taskType === 0 || row.taskType === 1 || row.taskType === 2)) {
      // Plain assignment, not a sum: rows of 7 and then 8 for system 4, type 1 leave 8, not 15.
      counts[todoKey(row.systemId, row.taskType)] = row.taskTodoCount;
    }
  }
  return counts;
}

/**
 * Gives the badge's text, or null when no badge is to be drawn: 0 gives null, 99 gives "99" and
 * 100 gives "99+".
 */
export function badgeText(count: number): string | null {
  // Written as a negation so that NaN gives no badge either; `count <= 0` would let it through and
  // show "NaN".
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * Asked from top to bottom, each with the toast shown when it is refused. A step that has nothing
 * to ask on the running Android version must answer true, or the chain would end there.
 */
const permissionSteps: [() => Promise<boolean>, string][] = [
  [getCamera, '获取摄像头权限失败，请重新进入'],
  [getReadStorage, '获取存储权限失败，请重新进入'],
  [getWriteStorage, '获取存储权限失败，请重新进入'],
  [GetrecordAudio, '获取录音权限失败，请重新进入'],
  [getLocation, '获取位置权限失败，请重新进入'],
];

/**
 * Asks one permission after another, waiting for each answer. The first refusal shows its toast
 * and ends the chain, so the later steps and the notification request are skipped until the hub is
 * mounted anew.
 */
async function askStartPermissions() {
  for (const [ask, refusedText] of permissionSteps) {
    if (!(await ask())) {
      Toast.show(refusedText);
      return;
    }
  }
  // The answer is not looked at: refusing notifications shows no toast.
  await getNotifications(['alert', 'sound']);
}

/**
 * A missing user, a missing count and text that is no number all become 0, which the screen takes
 * as "has no company". A count sent as the text "3" becomes 3.
 */
function companyCountOf(): number {
  return Number((appStore.getState().userInfo as UserRecord | undefined)?.mfrsCount) || 0;
}

/**
 * The empty string stands for "no company selected"; refresh compares against exactly that value.
 */
function companyIdOf(): Id {
  return appStore.getState().mfrsId ?? '';
}

/** The home hub: the selected company, the HVAC and power grids with their to-do badges. */
export function HomePageScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [companyName, setCompanyName] = useState('');
  // Passed as a function, so the store is read for the first render only; the store subscription
  // below keeps the value current.
  const [companyCount, setCompanyCount] = useState(companyCountOf);
  const [todoCounts, setTodoCounts] = useState<TodoCounts>({});
  // The company the loads belong to. Being a ref, it gives a callback that resumes after an await
  // the present id instead of the one from its render, and the load callbacks need not be rebuilt
  // when it changes.
  const companyId = useRef<Id>(companyIdOf());

  // Catches its own failures, so callers can start it without waiting. Its empty dependency list
  // keeps it the same function, which both effects below depend on.
  const loadTodoCounts = useCallback(async () => {
    try {
      setTodoCounts(readTodoCounts(await listToDoRecord()));
    } catch {
      // The counts stay as they were.
    }
  }, []);

  // Compares with the id at the moment the reply arrives, so a list asked for before a company
  // switch is still matched against the new company. Without a match the former name stays.
  const takeCompanyName = useCallback((companies: CompanyRecord[]) => {
    for (const company of companies) {
      if (sameId(company.mfrsId, companyId.current)) setCompanyName(company.name);
    }
  }, []);

  const loadCompanyName = useCallback(async () => {
    try {
      takeCompanyName(await selectMfrs());
    } catch {
      // The name stays as it was.
    }
  }, [takeCompanyName]);

  // The number goes into the store and not into local state. That dispatch also runs the
  // subscription below, which stops at the unchanged company id and so starts no new round of
  // loads.
  const loadUnreadCount = useCallback(async () => {
    try {
      appStore.dispatch(setMessagesNum(await msgNoReadCount()));
    } catch {
      // The dot stays as it was.
    }
  }, []);

  // Keeps the permission chain to one run per mounted hub, even if the effect runs again.
  const permissionsAsked = useRef(false);
  useEffect(() => {
    if (!permissionsAsked.current) {
      permissionsAsked.current = true;
      void askStartPermissions();
    }
    // Starts the three loads without waiting between them; each deals with its own failure, so one
    // that fails does not hold up the others.
    const reloadForCompany = () => {
      void loadTodoCounts();
      void loadCompanyName();
      void loadUnreadCount();
    };
    reloadForCompany();
    // The unsubscribe function is returned as the effect's cleanup, so the listener goes when the
    // hub is unmounted.
    return appStore.subscribe(() => {
      setCompanyCount(companyCountOf());
      const id = companyIdOf();
      // The listener hears every store change, such as a new unread count. Without this exit, the
      // dispatch in loadUnreadCount would set off reload after reload.
      if (sameId(id, companyId.current)) return;
      // Must come before the reload: takeCompanyName matches against this ref, and the next store
      // change has to find the id already taken over.
      companyId.current = id;
      reloadForCompany();
    });
  }, [loadTodoCounts, loadCompanyName, loadUnreadCount]);

  // Runs on the first focus too, so the counts are asked for twice when the hub is created. The
  // useCallback is essential: with a new function per render, each reply would re-render and start
  // the next load.
  useFocusEffect(
    useCallback(() => {
      void loadTodoCounts();
    }, [loadTodoCounts]),
  );

  // A pull reloads the counts on the side, then takes the user record and the companies in turn.
  // Only when no company is selected does it choose the first of the list; the store subscription
  // then does the reloading for it.
  const refresh = async () => {
    void loadTodoCounts();
    try {
      appStore.dispatch(addUserInfoAction({ ...(await userInfo()) }));
      const companies = await selectMfrs();
      takeCompanyName(companies);
      // Read after the awaits, so a company selected in the meantime is respected and not replaced
      // by the first one.
      if (companyId.current !== '') return;
      if (companies.length === 0) {
        appStore.dispatch(setSelectCompanies(''));
        return;
      }
      // A refused choice selects nothing.
      await selectCompany(companies[0].mfrsId);
    } catch {
      // A failed refresh keeps the user record and the company choice.
    }
  };

  // Finds a site of the entry's system and opens the entry's screen on it. Without a usable site
  // it stays on the hub.
  const openEntry = async (tool: HomeTool) => {
    // The screen's code (the charts' is large) loads while the sites are asked for.
    const screenReady = prepareRoute(tool.path);
    let projects: ProjectWithSites[];
    try {
      projects = await selectSiteByCondition(tool.sysType);
    } catch (failure) {
      // Only a refusal gets this toast. Other failures have already been reported by the client,
      // and a second message would cover the first.
      if (isRefusal(failure)) Toast.show('当前用户暂无企业站点权限');
      return;
    }
    // The first project that has a site; a project without sites cannot open a module screen.
    const project = projects.find((p) => (p.unitSet ?? []).length > 0);
    // The first site of that project is taken without asking the user.
    const site = project?.unitSet?.[0];
    if (!project || !site) {
      Toast.show('当前用户暂无企业站点权限');
      return;
    }
    // The site record's unitId becomes siteId. Project 9 with site 91, opened from the HVAC grid,
    // gives projectId 9, siteId 91 and systemId 1.
    const params: SiteEntryParams = { projectId: project.projectId, siteId: site.unitId, systemId: tool.sysType, siteName: site.name };
    // The screen opens with its code in: opened while it loads, it would stay blank, and React
    // holds back showing it for a moment more once it is in.
    await screenReady;
    navigation.navigate(tool.path, params);
  };

  // Goes by the number of companies and not by the selection, so a user with three companies and
  // none chosen sees the cards under an empty title until one is selected.
  const hasCompany = companyCount !== 0;

  // A function that returns elements, not a component: a component defined in here would be a new
  // type on every render and remount the whole grid.
  const renderGrid = (tools: HomeTool[]) => (
    <View style={styles.grid}>
      {tools.map((tool) => {
        // The comparison with undefined matters, because 0 is a valid type (inspection) and a
        // plain truth test would drop its badge. A key without a count falls back to 0 and shows
        // none.
        const badge = tool.isMsgNum === undefined ? null : badgeText(todoCounts[todoKey(tool.sysType, tool.isMsgNum)] ?? 0);
        return (
          <Pressable key={`${tool.sysType}-${tool.name}`} accessibilityRole="button" accessibilityLabel={tool.name} style={styles.entry} onPress={() => void openEntry(tool)}>
            <Image source={tool.icon} style={styles.entryIcon} />
            <Text style={styles.entryLabel}>{tool.name}</Text>
            {badge ? (
              <View style={styles.badge} testID={`badge-${tool.sysType}-${tool.path}`}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );

  const renderCard = (cardStyle: ViewStyle, icon: ImageSourcePropType, title: string, slogan: string, tools: HomeTool[]) => (
    <View style={[styles.card, cardStyle]}>
      <View style={styles.cardTitleRow}>
        <Image source={icon} />
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBar}>|</Text>
        <Text style={styles.cardSlogan}>{slogan}</Text>
      </View>
      {renderGrid(tools)}
    </View>
  );

  // The banner lies absolutely positioned before the content, so it is drawn behind the header row
  // and cards and scrolls with them.
  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="blue" />
      <PullRefresh onRefresh={() => void refresh()}>
        {(refreshControl) => (
          <ScrollView testID="hub-scroll" refreshControl={refreshControl}>
            <View>
              <Image source={require('../../assets/images/home/banner.png')} style={styles.banner} />
              <View style={CommonStyles.pageContainer}>
                <View style={styles.headerRow}>
                  <Pressable style={styles.titleArea} disabled={!hasCompany} accessibilityRole="button" onPress={() => navigation.navigate('selectCompanies')}>
                    <Text style={styles.title} numberOfLines={1}>
                      {hasCompany ? companyName : '首页'}
                    </Text>
                    {hasCompany ? <Image source={require('../../assets/images/drop.png')} testID="company-drop" /> : null}
                  </Pressable>
                  <Pressable style={styles.scanArea} accessibilityRole="button" accessibilityLabel="扫一扫" onPress={() => navigation.navigate('readQRCode')}>
                    <Image source={require('../../assets/images/home/read.png')} />
                  </Pressable>
                </View>
                {hasCompany ? (
                  <>
                    {renderCard(styles.hvacCard, require('../../assets/images/home/hvacIcon.png'), '暖通系统', '智能新时代 节能新方式', hvacTools)}
                    {renderCard(styles.powerCard, require('../../assets/images/home/powerIcon.png'), '供配电系统', '引领智慧绿色物联', powerTools)}
                    <View style={styles.bottomSpace} />
                  </>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.joinCard, pressed ? styles.pressed : null]}
                    onPress={() => navigation.navigate('searchcompanies')}
                  >
                    <View style={styles.joinPictureBox}>
                      <Image source={require('../../assets/images/home/pic.png')} />
                    </View>
                    <Text style={styles.joinText}>查找并加入企业 &gt;&gt;</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </ScrollView>
        )}
      </PullRefresh>
    </View>
  );
}

/**
 * Keeps the banner at 360 to 220: a screen 411 wide gives 251.17, rounded to 251. It is worked out
 * once, when the module loads.
 */
const BANNER_HEIGHT = Math.round((screenW * 220) / 360);

/**
 * Some sizes depend on each other. A card's 40 high title row and a grid of at most 200 make 240,
 * which fits the 260 of the cards. The badge's radius is half its height, so a single digit sits
 * in a circle and "99+" widens it to a pill.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: BANNER_HEIGHT,
  },
  headerRow: {
    height: 40,
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleArea: {
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    maxWidth: 220,
    color: Colors.white,
    fontSize: setSpText(16),
    fontWeight: '600',
    marginRight: 4,
  },
  scanArea: {
    width: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.cleanWhite,
    borderRadius: 5,
  },
  // 156 below the top of the content, of which the header row takes 40.
  hvacCard: {
    marginTop: 116,
    maxHeight: 260,
  },
  powerCard: {
    marginTop: 16,
    height: 260,
  },
  cardTitleRow: {
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardTitle: {
    marginLeft: 6,
    fontWeight: 'bold',
    fontSize: setSpText(16),
    color: Colors.black,
  },
  cardBar: {
    color: Colors.gray,
    marginHorizontal: 5,
  },
  cardSlogan: {
    color: Colors.gray,
    fontSize: setSpText(14),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 10,
    maxHeight: 200,
  },
  entry: {
    width: '25%',
    marginBottom: 16,
    alignItems: 'center',
  },
  entryIcon: {
    width: 50,
    height: 50,
  },
  entryLabel: {
    marginTop: 6,
    fontSize: setSpText(14),
    color: Colors.black,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: 10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: ExtraColors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Colors.cleanWhite,
    fontSize: setSpText(10),
  },
  bottomSpace: {
    height: 20,
  },
  // 150 below the top of the content, of which the header row takes 40.
  joinCard: {
    marginTop: 110,
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: Colors.cleanWhite,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  pressed: {
    opacity: 0.95,
  },
  joinPictureBox: {
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  joinText: {
    textAlign: 'center',
    fontSize: setSpText(18),
    color: Colors.blue,
    marginVertical: 8,
  },
});

export default HomePageScreen;
