/*
 * Draws a row of equal tabs and, when at least one record carries a scene, the content of the
 * selected tab below it. The component holds the selection itself; tabIndex sets it at first and
 * again whenever the caller passes a different value. Contents are mounted on the first visit and
 * afterwards only hidden, so they keep their state between visits. Changes of routesData and
 * tabIndex are noticed during rendering, by comparing them with the values last seen.
 */
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../events/appEvents';
import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { screenW, setSpText } from '../theme/scaling';

export interface TopTabRoute {
  /**
   * Serves as the React key of the tab and of its content, so it has to be unique within the list.
   */
  key: string | number;
  title: string;
  /** Shown while the tab is selected; built the first time the tab is chosen. */
  scene?: ReactNode;
}

export type TopTabTheme = 'white' | 'blue' | 'default';

interface TopTabViewProps {
  routesData?: TopTabRoute[];
  tabIndex?: number;
  theme?: TopTabTheme | string;
  changeFun?: (index: number) => void;
  /** The space the caller leaves on each side of the strip. */
  paddingWidth?: number;
}

/**
 * One shared array as the default. A new literal on each render would differ from routesSeen every
 * time and keep setting state without end.
 */
const NO_ROUTES: TopTabRoute[] = [];
const INDICATOR_WIDTH = 25;
const STRIP_HEIGHT = 48;

const themes = {
  white: { strip: Colors.cleanWhite, label: Colors.darkGray, indicator: Colors.blue },
  blue: { strip: Colors.blue, label: Colors.cleanWhite, indicator: Colors.cleanWhite },
  default: { strip: ExtraColors.transparent, label: Colors.black, indicator: Colors.blue },
};

/** Left offset that centres the indicator in its tab on a strip of the window's width. */
export function indicatorOffset(tabCount: number, paddingWidth = 0): number {
  // A tab is (screenW - 2 * paddingWidth) / tabCount wide and half of what the indicator leaves
  // free goes to its left. With a window of 360 and 4 tabs that is (360 - 100) / 8 = 32.5.
  return (screenW - 2 * paddingWidth - INDICATOR_WIDTH * tabCount) / (2 * tabCount);
}

/** A row of tabs, optionally over the selected tab's content; no swiping between contents. */
export function TopTabView({
  routesData = NO_ROUTES,
  tabIndex = 0,
  theme = 'white',
  changeFun,
  paddingWidth = 0,
}: TopTabViewProps) {
  const [selected, setSelected] = useState(tabIndex);
  // Holds positions, not keys, so after a change of routesData the same positions count as
  // visited.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([tabIndex]));
  // A new list of tab records rebuilds every content built so far from the new records.
  const [generation, setGeneration] = useState(0);
  const [routesSeen, setRoutesSeen] = useState(routesData);
  const [tabIndexSeen, setTabIndexSeen] = useState(tabIndex);

  // Setting state while rendering makes React render again before anything is shown. Recording the
  // value seen ends the repetition. The comparison is by identity, so callers should pass the same
  // array as long as the tabs are unchanged.
  if (routesSeen !== routesData) {
    setRoutesSeen(routesData);
    // The number is part of each content's key, so raising it unmounts the old contents and mounts
    // new ones.
    setGeneration((g) => g + 1);
  }
  // A new tabIndex from the caller selects that tab, without changeFun and without the event.
  if (tabIndexSeen !== tabIndex) {
    // Compared with the last tabIndex and not with the selection, so a redraw keeps the user's
    // choice: with tabIndex 0 and a press on tab 2, another render with 0 stays on 2.
    setTabIndexSeen(tabIndex);
    setSelected(tabIndex);
    setVisited((v) => (v.has(tabIndex) ? v : new Set(v).add(tabIndex)));
  }

  // Placed after the hooks, and before the offset, which would otherwise divide by zero.
  if (routesData.length === 0) return null;

  // The cast only satisfies the type checker; a name without an entry falls back to the white
  // look.
  const look = themes[theme as TopTabTheme] ?? themes.white;
  const offset = indicatorOffset(routesData.length, paddingWidth);
  const hasScenes = routesData.some((route) => route.scene != null);

  const press = (index: number) => {
    // Sent before the check below, so a press on the selected tab still reaches the listeners.
    appEvents.emit('appHeaderEmitter');
    if (index === selected) return;
    setSelected(index);
    // An index already present returns the same set and changes nothing; a new one needs a copy,
    // since React would not notice a change inside the old set.
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
    changeFun?.(index);
  };

  return (
    <View style={hasScenes ? styles.frame : undefined}>
      <View style={[styles.strip, { backgroundColor: look.strip }]} accessibilityRole="tablist" testID="tabStrip">
        {routesData.map((route, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              android_ripple={{ color: look.indicator }}
              onPress={() => press(index)}
            >
              <Text
                style={[
                  styles.label,
                  { color: look.label },
                  isSelected && styles.selectedLabel,
                ]}
              >
                {route.title}
              </Text>
              {isSelected && (
                <View
                  testID="tabIndicator"
                  style={[styles.indicator, { left: offset, backgroundColor: look.indicator }]}
                />
              )}
            </Pressable>
          );
        })}
      </View>
      {hasScenes && (
        <View style={styles.frame}>
          {routesData.map((route, index) =>
            visited.has(index) ? (
              <View
                key={`${generation}:${route.key}`}
                style={index === selected ? styles.frame : styles.hidden}
              >
                {route.scene}
              </View>
            ) : null,
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Because hidden uses display none, a visited content stays mounted while another tab is shown.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
  strip: { flexDirection: 'row', height: STRIP_HEIGHT, elevation: 0, shadowOpacity: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { minWidth: 100, textAlign: 'center', fontSize: setSpText(14) },
  selectedLabel: { fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    bottom: 5,
    width: INDICATOR_WIDTH,
    height: 3,
    borderRadius: 3,
  },
});
