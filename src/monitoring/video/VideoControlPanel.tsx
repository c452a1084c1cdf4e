/*
 * Draws the controls over the live video and runs the phone call behind "电话呼叫". The parent owns
 * the chosen quality, the way back and the playback chooser, and is told of presses through
 * callbacks; the panel itself keeps only whether the bars and the list are shown and whether a
 * lookup is running. A call reads the site's rows, picks the camera's number, checks that the user
 * is still on the screen and then asks the dialer. Along that path undefined means end silently,
 * while an empty number means tell the user that none is bound.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import loadingAnimation from '../../assets/lottie/loading.json';
import { dialer } from '../../platform/dialer';
import { systemAlert } from '../../platform/systemAlert';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { IconFont } from '../../shell/widgets/IconFont';
import { LottiePlayer } from '../../shell/widgets/LottiePlayer';
import { readSiteCameras } from '../videoApi';
import { useReplyGate } from '../widgets/useReplyGate';
import { cleanPhoneNumber } from './playback';
import { videoColors } from './videoColors';

export interface VideoControlPanelProps {
  /** The quality labels, top to bottom in the list. */
  list?: string[];
  headerTitle?: string;
  /**
   * Index into list of the current quality. The panel never changes it, so the parent must pass
   * the new value after clickCallBack for the button and the highlight to follow.
   */
  selectIndex?: number;
  /**
   * Called for the entry already chosen as well; ignoring such a repeat is up to the parent.
   */
  clickCallBack?: (index: number) => void;
  /** The top bar's back glyph. */
  fullScreenCallback?: () => void;
  /** "回放". */
  playBackCallBack?: () => void;
  /**
   * Without a site no request is made and a press on the call button ends silently.
   */
  siteId?: Id;
  deviceId?: Id;
}

/**
 * Default for the callbacks, so that presses need no check for a missing handler.
 */
const nothing = () => undefined;

/** The number of the camera's first row, looked up again from its site's rows; undefined when the camera is not among them. */
async function phoneOfCamera(siteId: Id | undefined, deviceId: Id | undefined): Promise<string | undefined> {
  // The rows can be read only by site, so without one there is nothing to ask for.
  if (siteId === undefined || siteId === '') return undefined;
  let rows;
  try {
    rows = await readSiteCameras(siteId);
  } catch {
    // The client has reported the failure already.
    return undefined;
  }
  // A camera may come once per contact: its first row decides, so one press dials once.
  const row = rows.find((r) => sameId(r.deviceId, deviceId));
  // The two results differ for the caller: undefined for a camera that is not in the rows, and an
  // empty text for a row without a number, which leads to the toast.
  return row ? cleanPhoneNumber(row.linkPhone) : undefined;
}

/**
 * Ends in one of three ways: the dialer opens, an alert shows the number to dial by hand, or a
 * toast reports a failure. Errors are caught here, so the caller needs no handling of its own.
 */
async function dial(number: string): Promise<void> {
  try {
    // The blank after "tel:" is part of the address, as in "tel: 0571-88886667", and the tests
    // compare it exactly.
    const opened = await dialer.dial(`tel: ${number}`);
    if (!opened) systemAlert.alert('提示', `您的设备不支持该功能，请手动拨打${number}`, [{ text: '确定' }]);
  } catch {
    Toast.show('出错了');
  }
}

/** The live view's overlay: a tap shows or hides the bars; back and name on top, call, playback and quality below. */
export function VideoControlPanel({
  list = [],
  headerTitle = '',
  selectIndex = 0,
  clickCallBack = nothing,
  fullScreenCallback = nothing,
  playBackCallBack = nothing,
  siteId,
  deviceId,
}: VideoControlPanelProps) {
  const [barsShown, setBarsShown] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Doubles busy because state changes only with the next render. Two presses before that render
  // would both read false from the state, whereas the ref blocks the second at once and keeps it
  // to one request.
  const busyRef = useRef(false);
  const gate = useReplyGate();

  const call = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Must be taken before the await: it ties the answer to the visit in which the button was
    // pressed. Taken afterwards, it would describe wherever the user is by then.
    const here = gate.openHere('call');
    const number = await phoneOfCamera(siteId, deviceId);
    // Cleared before the check on the user's place, so a user who went away and came back finds
    // the button usable. A failed request arrives here as undefined and not as an error, so busy
    // is cleared then too.
    busyRef.current = false;
    setBusy(false);
    // A user who has left the live view meanwhile gets neither the dialer nor a message.
    if (number === undefined || !here()) return;
    if (!number) {
      Toast.show('该监控未绑定电话号码');
      return;
    }
    await dial(number);
  };

  // The list is drawn only together with the bars. Closing it here keeps it from reappearing,
  // already open, when the next tap shows the bars.
  const toggleBars = () => {
    setBarsShown((shown) => !shown);
    setListOpen(false);
  };

  const choose = (index: number) => {
    setListOpen(false);
    clickCallBack(index);
  };

  // The inner Pressables take their own presses, so only a tap outside them reaches the overlay
  // and toggles the bars. Labels serve as keys in the list and must therefore differ. A
  // selectIndex outside the list leaves the quality button without text.
  return (
    <Pressable testID="videoOverlay" style={StyleSheet.absoluteFill} onPress={toggleBars}>
      {barsShown ? (
        <View style={[styles.bar, styles.top]}>
          <Pressable testID="videoBack" hitSlop={10} style={styles.back} onPress={fullScreenCallback}>
            <IconFont name="fanhui" size={20} color={videoColors.white} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {headerTitle}
          </Text>
        </View>
      ) : null}
      {barsShown && listOpen ? (
        <View style={styles.qualityList}>
          {list.map((label, index) => (
            <Pressable key={label} style={styles.qualityEntry} onPress={() => choose(index)}>
              <Text style={[styles.qualityText, index === selectIndex && styles.qualityChosen]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {barsShown ? (
        <View style={[styles.bar, styles.bottom]}>
          {busy ? (
            <View testID="callBusy" style={styles.busy}>
              <LottiePlayer source={loadingAnimation} width={80} height={35} loop />
            </View>
          ) : (
            <Pressable style={styles.button} onPress={() => void call()}>
              <IconFont name="weibiaoti1" size={18} color={videoColors.white} />
              <Text style={styles.buttonText}>电话呼叫</Text>
            </Pressable>
          )}
          <Pressable style={styles.button} onPress={playBackCallBack}>
            <IconFont name="huifang" size={18} color={videoColors.white} />
            <Text style={styles.buttonText}>回放</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => setListOpen((open) => !open)}>
            <IconFont name="qingxidu" size={18} color={videoColors.white} />
            <Text style={styles.buttonText}>{list[selectIndex] ?? ''}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Also the bottom offset of the quality list, so the list stands directly on the bottom bar; both
 * must change together.
 */
const BAR_HEIGHT = 40;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: videoColors.bar,
  },
  top: { top: 0, paddingHorizontal: 12 },
  bottom: { bottom: 0, justifyContent: 'flex-end', paddingRight: 8 },
  back: { paddingRight: 12, height: BAR_HEIGHT, justifyContent: 'center' },
  title: { flex: 1, color: videoColors.white, fontSize: setSpText(16) },
  button: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, paddingHorizontal: 10 },
  buttonText: { marginLeft: 4, color: videoColors.white, fontSize: setSpText(14) },
  busy: { width: 80, height: 35, alignItems: 'center', justifyContent: 'center' },
  qualityList: { position: 'absolute', right: 0, bottom: BAR_HEIGHT },
  qualityEntry: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: videoColors.bar },
  qualityText: { color: videoColors.white, fontSize: setSpText(14) },
  qualityChosen: {
    color: Colors.blue,
    fontWeight: 'bold',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: videoColors.qualityLine,
  },
});
