/*
 * Draws a two-column drop-down over the screen, with projects on the left and the sites of the
 * picked project on the right, and reports the site that is tapped. The list is fetched once on
 * mount, whether or not the panel is showing, and is kept while the panel is closed. A parent
 * opens and closes it through the ref handle. Three values move together: shown decides whether
 * anything is rendered, shownRef answers the same question without waiting for a render, and
 * motion drives the fade and slide. Timers end the closing and delay the report, and unmounting
 * clears them.
 */
import { Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { selectSiteByCondition } from '../api';
import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { screenH, screenW, setSpText } from '../theme/scaling';
import type { Id, ProjectWithSites } from '../types';
import { sameId } from '../utils/sameId';

export interface SiteChoosePanelHandle {
  /** Opens the closed panel, closes the open one (500 ms animations). */
  isHidden(): void;
  /** Takes the panel off the screen at once. */
  hidden(): void;
}

interface SiteChoosePanelProps {
  /** Called with the picked site's id, 500 ms after the tap, while the panel closes. */
  finishFun?: (siteId: Id) => void;
  projectId?: Id;
  siteId?: Id;
  /** 1 HVAC, 4 power distribution; 1 when absent. */
  systemId?: number;
  ref?: Ref<SiteChoosePanelHandle>;
}

interface SiteEntry {
  name: string;
  id: Id;
}

interface ProjectEntry {
  name: string;
  id: Id;
  sites: SiteEntry[];
}

/**
 * Shared by both animations, the timer that takes the panel off the screen and the delay before
 * the report, so that closing, removal and report stay in step.
 */
export const PANEL_MOTION_MS = 500;
const PANEL_TOP = 70;
const HEADER_BAR_HEIGHT = 50;
const ROW_HEIGHT = 50;

const mark = require('../../assets/images/mark.png');

/**
 * A project without a unitSet gets an empty site list, so the columns can map over sites without a
 * check.
 */
function toProjects(list: ProjectWithSites[]): ProjectEntry[] {
  return list.map((project) => ({
    name: project.name,
    id: project.projectId,
    sites: (project.unitSet ?? []).map((site) => ({ name: site.name, id: site.unitId })),
  }));
}

/** The drop-down chooser of projects and their sites under a screen's header. */
export function SiteChoosePanel({ finishFun, projectId, siteId, systemId, ref }: SiteChoosePanelProps) {
  const [projects, setProjects] = useState<ProjectEntry[]>([]);
  const [shownSites, setShownSites] = useState<SiteEntry[]>([]);
  const [chosenProject, setChosenProject] = useState<Id | undefined>(projectId);
  const [chosenSite, setChosenSite] = useState<Id | undefined>(siteId);
  const [shown, setShown] = useState(false);
  // Runs from 0 (transparent, 50 above its place) to 1 (opaque, in place). The state initializer
  // creates it once, so every render animates the same value.
  const [motion] = useState(() => new Animated.Value(0));
  const [openings, setOpenings] = useState(0);
  // The panel loads once, for the system it was created with.
  const [system] = useState(systemId ?? 1);
  const shownRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A set rather than a single timer: another tap within 500 ms adds its own report and does not
  // replace the earlier one.
  const reportTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Under the header, also where an edge-to-edge status bar makes the header taller than 70.
  const top = Math.max(PANEL_TOP, useSafeAreaInsets().top + HEADER_BAR_HEIGHT);
  // The load callback and the delayed report outlive the render that created them; through this
  // ref they read the props of the latest commit instead of the ones they closed over.
  const latest = useRef({ projectId, siteId, finishFun });
  useLayoutEffect(() => {
    latest.current = { projectId, siteId, finishFun };
  });

  // The ref changes at once and the state with the next render; changing only one of them would
  // make isHidden() disagree with what is drawn.
  const setOnScreen = (value: boolean) => {
    shownRef.current = value;
    setShown(value);
  };

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };


  const open = () => {
    cancelClose();
    motion.setValue(0);
    setOnScreen(true);
    // A counter, because shown may end up with the same value when hidden() and an opening fall
    // into one batch; the number still changes, so the animation effect runs for each opening.
    setOpenings((n) => n + 1);
  };

  // The opening animation starts once the panel is on screen.
  useEffect(() => {
    if (openings > 0) {
      Animated.timing(motion, { toValue: 1, duration: PANEL_MOTION_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }
  }, [openings, motion]);

  // The closing animation runs; the panel leaves the screen when it ends.
  const closeSoon = () => {
    Animated.timing(motion, { toValue: 0, duration: PANEL_MOTION_MS, useNativeDriver: NATIVE_DRIVER }).start();
    // A repeated closing restarts the animation, so the earlier timer has to go too, or it would
    // remove the panel before the new animation ends.
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOnScreen(false);
    }, PANEL_MOTION_MS);
  };

  useImperativeHandle(ref, () => ({
    isHidden() {
      // Reading the ref lets two calls in one event handler see each other: the first opens, the
      // second closes. The ref stays true until the closing timer fires, so a call during the
      // closing starts the closing again.
      if (shownRef.current) closeSoon();
      else open();
    },
    hidden() {
      cancelClose();
      motion.stopAnimation();
      motion.setValue(0);
      setOnScreen(false);
    },
  }));

  useEffect(() => {
    // Cleared on unmount, so a late response sets no state.
    let alive = true;
    selectSiteByCondition(system)
      .then((projects) => {
        if (!alive) return;
        const list = toProjects(projects);
        setProjects(list);
        // With no projects there is no list[0] to fall back on, so the columns stay empty.
        if (list.length === 0) return;
        // The ids are read when the response arrives, so a change of props made during the load
        // still counts.
        const { projectId: wantedProject, siteId: wantedSite } = latest.current;
        setChosenProject(wantedProject);
        setChosenSite(wantedSite);
        // The highlighted project's sites, so the two columns agree; the first project otherwise.
        // A project matches only as the same value of the same type.
        const highlighted = list.find((project) => project.id === wantedProject);
        // With wanted id '7' and a loaded id 7 nothing is found: the first project's sites are
        // listed and no project is highlighted.
        setShownSites((highlighted ?? list[0]).sites);
      })
      .catch(() => {
        // The client has already told the user; both columns stay empty.
      });
    const timers = reportTimers.current;
    return () => {
      alive = false;
      cancelClose();
      // Pending reports are dropped with the panel, so finishFun is not called after unmounting.
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [system]);

  const pickProject = (project: ProjectEntry) => {
    // The chosen site is left alone, so its mark shows again when its project is picked again.
    setChosenProject(project.id);
    setShownSites(project.sites);
  };

  const pickSite = (site: SiteEntry) => {
    setChosenSite(site.id);
    // Without a finishFun a tap only moves the mark and the panel stays open.
    if (!latest.current.finishFun) return;
    closeSoon();
    const timer = setTimeout(() => {
      reportTimers.current.delete(timer);
      latest.current.finishFun?.(site.id);
    }, PANEL_MOTION_MS);
    reportTimers.current.add(timer);
  };

  // Has to stay below the hooks, which must run in the same order on every render. The component
  // remains mounted while closed and so keeps its loaded list.
  if (!shown) return null;

  const columnMotion = {
    opacity: motion,
    transform: [{ translateY: motion.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }) }],
  };

  return (
    <View style={[styles.panel, { top }]} testID="siteChoosePanel">
      <Animated.View style={[styles.columns, columnMotion]}>
        <ScrollView style={styles.projectColumn} contentContainerStyle={styles.listInset}>
          {projects.map((project) => {
            // Strict equality, the same rule the load uses to find the highlighted project.
            const active = project.id === chosenProject;
            return (
              <Pressable
                key={String(project.id)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => pickProject(project)}
              >
                <Text style={[styles.name, active && styles.activeName]}>{project.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.siteColumn} contentContainerStyle={styles.listInset}>
          {shownSites.map((site) => {
            // Site ids come as numbers from the server and as text from route parameters.
            const active = sameId(site.id, chosenSite);
            return (
              <Pressable
                key={String(site.id)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => pickSite(site)}
              >
                <Text style={[styles.name, active && styles.activeName]}>{site.name}</Text>
                {active && <Image testID="siteMark" source={mark} style={styles.mark} />}
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.backdrop, { opacity: motion }]}>
        <Pressable testID="siteChooseBackdrop" style={styles.fill} onPress={closeSoon} />
      </Animated.View>
    </View>
  );
}

/**
 * The column widths add up to the window: at 360 they are 160 and 200.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
  columns: { flexDirection: 'row' },
  projectColumn: {
    width: screenW / 2 - 20,
    height: screenH - 300,
    flexGrow: 0,
    backgroundColor: Colors.cleanWhite,
    borderBottomLeftRadius: 10,
  },
  siteColumn: {
    width: screenW / 2 + 20,
    height: screenH - 300,
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderBottomRightRadius: 10,
  },
  listInset: { paddingHorizontal: 20 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexShrink: 1, fontSize: setSpText(14), color: Colors.black },
  activeName: { color: Colors.blue },
  mark: { width: 16, height: 16 },
  backdrop: { flex: 1, backgroundColor: ExtraColors.dim },
  fill: { flex: 1 },
});
