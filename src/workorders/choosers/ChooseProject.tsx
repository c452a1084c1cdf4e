/*
 * Slides a project list in over the parent screen and reports the tapped project's id. The parent
 * opens and closes it through the ref handle, so the component has to stay rendered while the list
 * is off the screen. Opening and closing share one motion value, and a single timer takes the list
 * down once the closing slide is over; `shownRef` and `closing` tell the handle and the rows which
 * phase it is in.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { selectSiteByCondition } from '../../shell/api';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { screenH, setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { CHOOSER_MOTION_MS } from './ChooserSheet';
import { useListReadOnce } from './useChooserSheet';
import { useReportTimers } from './useReportTimers';

/**
 * `isHidden` is a toggle and answers nothing. Closing through either method does not call
 * `finishFun`.
 */
export interface ChooseProjectHandle {
  /** Opens the closed list, closes the open one. */
  isHidden(): void;
  /** Takes the list off the screen at once. */
  hidden(): void;
}

interface ChooseProjectProps {
  /** The tapped project's id, 500 ms after the list starts to close. */
  finishFun?: (projectId: Id) => void;
  ref?: Ref<ChooseProjectHandle>;
}

interface ProjectRow {
  projectId: Id;
  name: string;
}

const PANEL_TOP = 70;

/** A drop-down list of the HVAC projects under a screen's header. */
export function ChooseProject({ finishFun, ref }: ChooseProjectProps) {
  const projects = useListReadOnce(() =>
    selectSiteByCondition(1).then((list) => list.map((p): ProjectRow => ({ projectId: p.projectId, name: p.name ?? '' }))),
  );
  const [shown, setShown] = useState(false);
  const [motion] = useState(() => new Animated.Value(0));
  // Mirrors `shown` for the handle: a ref changes at once, so two calls before the next render
  // still toggle twice.
  const shownRef = useRef(false);
  // Stays true after the list is gone; `open` resets it.
  const closing = useRef(false);
  const offTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useReportTimers();

  useEffect(() => {
    // Copies the ref object, not its content, so the cleanup clears whichever timer is pending at
    // unmount.
    const timer = offTimer;
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const cancelOff = () => {
    if (offTimer.current) clearTimeout(offTimer.current);
    offTimer.current = null;
  };

  const setOnScreen = (value: boolean) => {
    shownRef.current = value;
    setShown(value);
  };

  const open = () => {
    // A list reopened during its closing slide would otherwise be taken away by the old timer.
    cancelOff();
    closing.current = false;
    setOnScreen(true);
    Animated.timing(motion, { toValue: 1, duration: CHOOSER_MOTION_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };

  const close = () => {
    closing.current = true;
    Animated.timing(motion, { toValue: 0, duration: CHOOSER_MOTION_MS, useNativeDriver: NATIVE_DRIVER }).start();
    cancelOff();
    // The list stays rendered for the length of the slide, or it would vanish before the motion
    // could be seen.
    offTimer.current = setTimeout(() => {
      offTimer.current = null;
      setOnScreen(false);
    }, CHOOSER_MOTION_MS);
  };

  useImperativeHandle(ref, () => ({
    isHidden() {
      // A list that is still sliding shut counts as closed, so the call opens it again.
      if (shownRef.current && !closing.current) close();
      else open();
    },
    hidden() {
      cancelOff();
      motion.stopAnimation();
      motion.setValue(0);
      setOnScreen(false);
    },
  }));

  const pick = (project: ProjectRow) => {
    // The rows are still on screen during the slide; this keeps a second tap from being reported
    // too.
    if (closing.current) return;
    close();
    later(() => finishFun?.(project.projectId));
  };

  if (!shown) return null;

  return (
    <View style={styles.panel} testID="chooseProject">
      <Animated.View style={{ opacity: motion, transform: [{ translateY: motion.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }) }] }}>
        <ScrollView style={styles.list} contentContainerStyle={styles.inset}>
          {projects.map((project) => (
            <Pressable key={String(project.projectId)} style={styles.row} onPress={() => pick(project)} accessibilityRole="button">
              <Text style={styles.name}>{project.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.backdrop, { opacity: motion }]}>
        <Pressable testID="chooseProjectBackdrop" style={styles.fill} onPress={close} />
      </Animated.View>
    </View>
  );
}

/**
 * The list height is `screenH` minus 300, so 800 gives 500; the backdrop fills the rest of the
 * panel and closes the list on a tap.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: PANEL_TOP, bottom: 0, zIndex: 100, elevation: 100 },
  list: { height: screenH - 300, flexGrow: 0, backgroundColor: Colors.cleanWhite, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  inset: { paddingHorizontal: 20 },
  row: { height: 50, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lineGray },
  name: { fontSize: setSpText(14), color: Colors.black },
  backdrop: { flex: 1, backgroundColor: ExtraColors.dim },
  fill: { flex: 1 },
});
