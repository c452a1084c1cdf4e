/*
 * Draws a screen's top bar, or just a strip of its colour as high as the top inset, and sets the
 * status bar to match. The theme is resolved once into a look that both forms share. The full bar
 * goes back at once until it hears the tab event; from then on a back waits for a pause in the
 * presses. That switch and the running timer live in refs, so they belong to one mounted header
 * and cause no re-render.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appEvents } from '../events/appEvents';
import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';
import { IconFont } from './IconFont';

export type HeaderTheme = 'white' | 'whiteNoBorder' | 'blue';

export type QWHeaderTitleProps = {
  title?: string;
  titlePos?: 'left' | 'center';
  theme?: HeaderTheme | string;
  /** Replaces the back button; `null` or an empty view leaves the left side empty. */
  leftBtn?: ReactNode;
  rightBtn?: ReactNode;
  /**
   * Draws only the coloured strip; the title, both side widgets and the tab event then play no
   * part.
   */
  isHolder?: boolean;
  isBarHidden?: boolean;
};

const BAR_HEIGHT = 50;
const DELAYED_BACK_MS = 500;

/**
 * Anything but the two named themes, undefined included, falls through to the white bar with the
 * bottom line.
 */
function themeLook(theme: string | undefined) {
  if (theme === 'blue') return { bar: Colors.blue, text: Colors.cleanWhite, icons: 'light' as const, line: false };
  if (theme === 'whiteNoBorder') return { bar: Colors.cleanWhite, text: Colors.black, icons: 'dark' as const, line: false };
  return { bar: Colors.cleanWhite, text: Colors.black, icons: 'dark' as const, line: true };
}

/** Status bar settings of the screen in front; a hidden screen's header leaves them alone. */
function HeaderStatusBar({ icons, hidden }: { icons: 'light' | 'dark'; hidden: boolean }) {
  // Lower screens of a stack stay mounted, so without this check their headers would compete with
  // the front one over the status bar.
  const focused = useIsFocused();
  return focused ? <StatusBar style={icons} hidden={hidden} /> : null;
}

export function QWHeaderTitle(props: QWHeaderTitleProps) {
  const { isHolder = false, isBarHidden = false } = props;
  const look = themeLook(props.theme);
  const insets = useSafeAreaInsets();

  // The full bar is a component of its own so that its navigation hook and event subscription do
  // not run for a strip.
  if (isHolder) {
    return (
      <View testID="header-holder" style={{ height: insets.top, backgroundColor: look.bar }}>
        <HeaderStatusBar icons={look.icons} hidden={isBarHidden} />
      </View>
    );
  }
  return <HeaderBar {...props} look={look} topInset={insets.top} />;
}

function HeaderBar({
  title,
  titlePos,
  leftBtn,
  rightBtn,
  isBarHidden = false,
  look,
  topInset,
}: QWHeaderTitleProps & { look: ReturnType<typeof themeLook>; topInset: number }) {
  const navigation = useNavigation();
  // Set by the first tab press anywhere; from then on a run of back presses goes back once.
  const delayedBack = useRef(false);
  // The running timer, or null; at most one exists, because a new press clears the old one first.
  const pendingBack = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const off = appEvents.on('appHeaderEmitter', () => {
      delayedBack.current = true;
    });
    // Dropping the listener alone would not do: a timer left running would still call goBack after
    // the header is gone.
    return () => {
      off();
      if (pendingBack.current) clearTimeout(pendingBack.current);
    };
  }, []);

  const goBack = () => {
    if (!delayedBack.current) {
      navigation.goBack();
      return;
    }
    // Each press restarts the full wait, so presses at 0 and 100 ms give a single back at 600 ms.
    if (pendingBack.current) clearTimeout(pendingBack.current);
    pendingBack.current = setTimeout(() => {
      pendingBack.current = null;
      navigation.goBack();
    }, DELAYED_BACK_MS);
  };

  const titleAtLeft = titlePos === 'left';
  const titleText = (
    <Text style={[styles.title, { color: look.text }]} numberOfLines={1}>
      {title}
    </Text>
  );
  const backIcon = <IconFont name="fanhui" size={setSpText(18)} color={look.text} />;

  let left: ReactNode;
  // Compared with undefined on purpose: `null` is a valid way to ask for an empty left side, and a
  // truthiness test would bring the back button back.
  if (leftBtn !== undefined) {
    left = leftBtn;
  } else if (titleAtLeft) {
    left = (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.backWithTitle} onPress={goBack}>
        {backIcon}
        <View style={styles.leftTitle}>{titleText}</View>
      </TouchableOpacity>
    );
  } else {
    left = (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.backIcon} onPress={goBack}>
        {backIcon}
      </TouchableOpacity>
    );
  }

  // The inset is added to the height and used as top padding, so an inset of 32 makes the bar 82
  // high and leaves 50 for the row. The centred title is positioned absolutely, so uneven side
  // widgets cannot shift it, and it takes no touches where it overlaps them. With a custom leftBtn
  // and a left title, the title stands beside it as plain text that does not go back.
  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { paddingTop: topInset, height: BAR_HEIGHT + topInset, backgroundColor: look.bar },
        look.line && styles.line,
      ]}
    >
      <HeaderStatusBar icons={look.icons} hidden={isBarHidden} />
      {!titleAtLeft && (
        <View pointerEvents="none" style={[styles.center, { top: topInset }]}>
          {titleText}
        </View>
      )}
      <View style={styles.left}>
        {left}
        {titleAtLeft && leftBtn !== undefined && titleText}
      </View>
      <View style={styles.right}>{rightBtn}</View>
    </View>
  );
}

/**
 * The back buttons take the full BAR_HEIGHT, so the touch area is much taller than the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  center: {
    position: 'absolute',
    left: 60,
    right: 60,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  backIcon: {
    width: 40,
    height: BAR_HEIGHT,
    justifyContent: 'center',
  },
  backWithTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    paddingRight: 10,
  },
  leftTitle: {
    marginLeft: 6,
    flexShrink: 1,
  },
  title: {
    fontSize: setSpText(18),
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export default QWHeaderTitle;
