/*
 * Shows the camera preview with a moving scan line, and turns what the preview reads into an alert
 * or the device detail. Opening starts two independent effects: the chain of permission requests
 * and the line's animation. Each read goes to `onRead`, where a ref works as a lock, `readLabel`
 * sorts the text into an outcome and the outcome decides on vibration, alert or navigation. Only
 * the button of the no-result alert opens the lock again.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { QrScannerView } from '../../platform/qrScanner';
import type { QrRead } from '../../platform/qrScanner.types';
import { systemAlert } from '../../platform/systemAlert';
import { vibration } from '../../platform/vibration';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { getCamera, GetrecordAudio, getLocation, getReadStorage, getWriteStorage } from '../../shell/permissions';
import { screenW, setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import { IconFont } from '../../shell/widgets/IconFont';
import { readLabel } from './qrLabel';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { Colors } from '../../shell/theme/Colors';

const scanLine = require('../../assets/images/camera/readCode.png');

/**
 * Both limits are offsets of the 80-high band, and the line sits in its middle: its centre travels
 * from 150 + 40 = 190 to 400 + 40 = 440.
 */
export const SCAN_TOP = 150;
export const SCAN_BOTTOM = 400;
/**
 * One pass covers 250 units in 4.5 seconds, about 56 units a second.
 */
export const SCAN_MS = 4500;

// Asked one after another; the first refusal shows its text and ends the chain.
const RIGHTS: [() => Promise<boolean>, string | null][] = [
  [getCamera, '获取摄像头权限失败，请重新进入'],
  [getReadStorage, '获取存储权限失败，请重新进入'],
  [getWriteStorage, '获取存储权限失败，请重新进入'],
  [GetrecordAudio, '获取录音权限失败，请重新进入'],
  [getLocation, null],
];

/** The back camera full screen; the first label that names a device replaces it by its detail. */
export function ReadQRCodeScreen({ navigation }: RootScreenProps<'readQRCode'>) {
  // A ref and not state, because a second read can arrive before the next render; it must see the
  // closed lock at once or two labels would each call `replace`.
  const readFlag = useRef(true);
  const alive = useRef(true);
  // The initialiser function runs on the first render only, so every render and the animation
  // effect share one value.
  const [line] = useState(() => new Animated.Value(SCAN_TOP));

  useEffect(() => {
    // Set again because React may run the effect a second time after its cleanup, as Strict Mode
    // does in development; the ref would otherwise stay false and stop the chain after its first
    // answer.
    alive.current = true;
    (async () => {
      for (const [ask, refusal] of RIGHTS) {
        const granted = await ask();
        // Checked before the answer is used: a dialog answered after the screen has closed neither
        // shows a toast nor leads to the next request.
        if (!alive.current) return;
        if (!granted) {
          // Location has no text, so its refusal ends the chain silently.
          if (refusal) Toast.show(refusal);
          return;
        }
      }
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // The scan line runs from the end of the opening transition until the screen closes.
  useEffect(() => {
    // Each round of the loop begins again at the starting value, so the line jumps back to the top
    // and does not travel upwards.
    const loop = Animated.loop(
      Animated.timing(line, { toValue: SCAN_BOTTOM, duration: SCAN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    let started = false;
    const start = () => {
      // Both the transition event and the timer can call this, and the event can come again later;
      // the flag keeps the loop to a single start.
      if (started) return;
      started = true;
      loop.start();
    };
    const off = navigation.addListener('transitionEnd', start);
    // Without an opening animation there is no transition to wait for.
    const fallback = setTimeout(start, 700);
    // The listener and the timer have to go as well as the loop, since either could still start
    // the animation after the screen has closed.
    return () => {
      off();
      clearTimeout(fallback);
      loop.stop();
    };
  }, [line, navigation]);

  const onRead = (read: QrRead) => {
    if (!readFlag.current) return;
    // Closed before the outcome is known, so every branch below starts locked and has to open the
    // lock itself if reading may go on.
    readFlag.current = false;
    const outcome = readLabel(read.text);
    switch (outcome.kind) {
      case 'noResult':
        systemAlert.alert('提示', '扫描失败，请将手机对准二维码重新尝试', [
          {
            text: '确定',
            onPress: () => {
              readFlag.current = true;
            },
          },
        ]);
        return;
      case 'invalid':
        // Reading stays off until the scanner is opened again.
        systemAlert.alert('无效的二维码');
        return;
      case 'noDeviceId':
        vibration.vibrate();
        systemAlert.alert('此二维码中不包含设备Id');
        return;
      case 'device':
        vibration.vibrate();
        // `params` holds `deviceCode` only when the label had a usable one, so the detail route
        // must cope with the id alone.
        navigation.replace('deviceDetail', outcome.params);
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <QrScannerView style={StyleSheet.absoluteFill} onRead={onRead} />
      <Animated.View pointerEvents="none" style={[styles.lineBand, { transform: [{ translateY: line }] }]}>
        <Image source={scanLine} style={styles.line} resizeMode="stretch" />
      </Animated.View>
      <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()}>
        <IconFont name="fanhui" size={25} color={Colors.cleanWhite} />
      </Pressable>
      <Text style={styles.hint}>扫描二维码查看设备信息</Text>
    </View>
  );
}

/**
 * The band takes 80% of the screen's width and the line the width less 80. They agree at 400 (both
 * 320); at 360 the line is 280 in a band of 288.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ExtraColors.pureBlack },
  back: { position: 'absolute', top: 30, left: 10, padding: 4 },
  lineBand: {
    position: 'absolute',
    top: 0,
    left: screenW * 0.1,
    width: screenW * 0.8,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: screenW - 80, height: 12 },
  hint: {
    position: 'absolute',
    bottom: 120,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.cleanWhite,
    fontSize: setSpText(16),
    textShadowColor: ExtraColors.scanTextShadow,
    textShadowRadius: 3,
  },
});
