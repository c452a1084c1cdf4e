import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { onBackKey } from '../../platform/backKey';
import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { LottiePlayer } from './LottiePlayer';
import type { AnimationPlayerProps } from '../../platform/animationPlayer.types';

const CONTINUE_AFTER_MS = 2000;
const ZOOM_MS = 250;

export type PopSuccessNoticeProps = {
  isShow?: boolean;
  /** Shown under the animation. */
  message?: ReactNode;
  /** A tap beside the box. */
  backgroundPress?: () => void;
  /** When given, the stack is reset to this route alone 2000 ms after showing. */
  jumpURL?: string;
  /** Without `jumpURL`: called 2000 ms after showing. */
  callBackFun?: () => void;
};

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent;
  return nav;
}

/**
 * Confirms a finished submission with the success animation, and 2000 ms after showing moves on
 * by itself: a reset to `jumpURL`, or `callBackFun`. It never hides itself, and the back key does
 * nothing while it shows, so the way on is taken whatever the user presses.
 */
export function PopSuccessNotice({ isShow = false, message, backgroundPress, jumpURL = '', callBackFun }: PopSuccessNoticeProps) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  // The continuation reads the props of the moment it fires.
  const latest = useRef({ jumpURL, callBackFun, navigation });
  useEffect(() => {
    latest.current = { jumpURL, callBackFun, navigation };
  });

  // Kept true from the zoom-in until the zoom-out has finished, so the box can zoom out.
  const [lingering, setLingering] = useState(false);
  // The animation starts when the box has zoomed in: the browser player sizes its drawing
  // surface once, from the box's size at that moment. Each showing so plays from its start.
  const [onScreen, setOnScreen] = useState(false);
  const [zoom] = useState(() => new Animated.Value(0));
  // The animation (a picture inside) is fetched with the first showing: in the browser it stays
  // out of the code loaded before sign-in, which every screen using this popup would pull it into.
  const [animation, setAnimation] = useState<AnimationPlayerProps['source'] | null>(null);

  useEffect(() => {
    if (!isShow || animation) return undefined;
    let live = true;
    void import('../../assets/lottie/success.json').then((loaded) => {
      if (live) setAnimation(loaded.default as AnimationPlayerProps['source']);
    });
    return () => {
      live = false;
    };
  }, [isShow, animation]);

  // While it shows, the back key stays with the popup, as the phone's modal keeps it: going back
  // would leave the user on the sent form (a second press would send it again) and cancel the way on.
  useEffect(() => {
    if (!isShow) return undefined;
    return onBackKey(() => true);
  }, [isShow]);

  useEffect(() => {
    if (!isShow) return undefined;
    const timer = setTimeout(() => {
      const { jumpURL: route, callBackFun: callback, navigation: nav } = latest.current;
      if (route) {
        if (nav) rootOf(nav).reset({ index: 0, routes: [{ name: route }] });
      } else if (typeof callback === 'function') {
        callback();
      }
    }, CONTINUE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isShow]);

  useEffect(() => {
    if (isShow) {
      Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
        setLingering(true);
        if (finished) setOnScreen(true);
      });
      return undefined;
    }
    const out = Animated.timing(zoom, { toValue: 0, duration: ZOOM_MS, useNativeDriver: NATIVE_DRIVER });
    out.start(({ finished }) => {
      if (finished) {
        setLingering(false);
        setOnScreen(false);
      }
    });
    return () => out.stop();
  }, [isShow, zoom]);

  let content = message;
  if (message === undefined) {
    content = (
      <View>
        <Text style={styles.defaultLine}>手机号码修改成功</Text>
        <Text style={styles.defaultLine}>前往重新登录</Text>
      </View>
    );
  } else if (typeof message === 'string') {
    content = <Text style={styles.text}>{message}</Text>;
  }

  return (
    <Modal
      transparent
      visible={isShow || lingering}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={styles.layer}>
        <Animated.View style={[styles.backdrop, { opacity: zoom }]}>
          <Pressable testID="pop-backdrop" style={StyleSheet.absoluteFill} onPress={() => backgroundPress?.()} />
        </Animated.View>
        <Animated.View testID="pop-success-box" style={[styles.box, { opacity: zoom, transform: [{ scale: zoom }] }]}>
          {onScreen && animation ? (
            <LottiePlayer testID="success-animation" source={animation} width={120} height={120} />
          ) : (
            <View style={styles.animationArea} />
          )}
          {content}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: ExtraColors.dimLight,
  },
  box: {
    width: 250,
    height: 220,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: Colors.cleanWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animationArea: {
    width: 120,
    height: 120,
  },
  text: {
    fontSize: 16,
    textAlign: 'center',
  },
  defaultLine: {
    fontSize: 16,
    lineHeight: 27,
    textAlign: 'center',
  },
});

export default PopSuccessNotice;
