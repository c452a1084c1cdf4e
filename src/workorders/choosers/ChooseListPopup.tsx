/*
 * Shows a centred modal list in which one option is marked and then confirmed. `visible` follows
 * `isShow` and the popup's own buttons, while `mounted` keeps the Modal up until the zoom out has
 * ended. A tap changes just the local value and label; the owner learns of them through `sure`,
 * and of a dismissal through `cancel`. In both cases the popup hides itself first, and the owner
 * must then set `isShow` to false, because a new showing starts from a change of that prop.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import { sameId } from '../../shell/utils/sameId';
import type { Id } from '../../shell/types';
import type { DictOption } from '../types';
import { CHOOSER_MOTION_MS } from './ChooserSheet';
import { hasChoiceValue } from './choiceValue';

interface ChooseListPopupProps {
  /** The owner shows and hides the popup through it; the popup's callbacks hand back `false` for it. */
  isShow: boolean;
  title?: string;
  /**
   * The text form of `val` is the React key of a row, so two entries must not share it; the number
   * 1 and the text "1" would collide.
   */
  chooseList: DictOption[];
  /** The `val` the form holds now, or empty. */
  selected?: Id | null;
  /**
   * Receives a new object built from the local value and label, not the entry of `chooseList`
   * itself.
   */
  sure?: (isShow: false, option: DictOption) => void;
  cancel?: (isShow: false) => void;
}

const ROW_STEP = 40;
/**
 * The ScrollView exists only after `mounted` has been rendered, so the scroll waits a moment for
 * the ref to be filled.
 */
const SCROLL_DELAY_MS = 10;
const mark = require('../../assets/images/searchCompanis/mark.png');

/** The centred popup that offers one choice of a list handed to it, confirmed with "确定". */
export function ChooseListPopup({ isShow, title, chooseList, selected, sure, cancel }: ChooseListPopupProps) {
  const [visible, setVisible] = useState(isShow);
  const [mounted, setMounted] = useState(isShow);
  const [value, setValue] = useState<Id | null | undefined>(selected);
  const [label, setLabel] = useState<string | undefined>(() => labelFor(chooseList, selected));
  // Created once by the lazy initialiser, so a running zoom keeps the same animated value across
  // renders.
  const [zoom] = useState(() => new Animated.Value(isShow ? 1 : 0));
  const list = useRef<ScrollView>(null);
  // Lets the effects below read current props without depending on them: an owner that passes a
  // new array on every render neither restarts the zoom nor undoes a tap.
  const latest = useRef({ chooseList, selected, visible });
  // A layout effect runs before the passive effects of the same commit, so those already find this
  // render's list and value in the ref.
  useLayoutEffect(() => {
    latest.current = { chooseList, selected, visible };
  });

  // Each showing and hiding by the owner starts again from the owner's value.
  useEffect(() => {
    const { chooseList: options, selected: current } = latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVisible(isShow);
    setValue(current);
    // With an empty list `labelFor` finds nothing, and the earlier label is kept.
    setLabel((previous) => labelFor(options, current) ?? previous);
  }, [isShow]);

  useEffect(() => {
    // On screen from the moment it is visible until its zoom out has ended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setMounted(true);
    // Both directions start from wherever the zoom stands, so a popup hidden halfway through
    // opening shrinks from that size.
    const animation = Animated.timing(zoom, { toValue: visible ? 1 : 0, duration: CHOOSER_MOTION_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      // An animation may report its end after the popup was shown again.
      if (finished && !latest.current.visible) setMounted(false);
    });
    if (!visible) return () => animation.stop();
    // The list opens at the owner's row: one step for each row above it.
    const { chooseList: options, selected: current } = latest.current;
    // A value in no row gives -1 and no scroll. The third row has index 2 and gives y = 40 * 2 =
    // 80.
    const index = options.findIndex((o) => sameId(o.val, current));
    const timer = index >= 0 ? setTimeout(() => list.current?.scrollTo({ y: ROW_STEP * index, animated: true }), SCROLL_DELAY_MS) : undefined;
    // Hiding or unmounting within the delay cancels the pending scroll along with the zoom.
    return () => {
      animation.stop();
      if (timer) clearTimeout(timer);
    };
  }, [visible, zoom]);

  const confirm = () => {
    // Presses that arrive during the zoom out are ignored, so an answer already given is not
    // followed by a second one.
    if (!visible) return;
    // With nothing held, the label already names the first row, so the value has to be tested as
    // well. An empty label is refused too, as when the list had no rows.
    if (!hasChoiceValue(value) || !label) {
      Toast.show('请点击选择后确认');
      return;
    }
    // Hides at once without waiting for the owner. If the owner left `isShow` true, setting it to
    // true later would be no change and the popup would stay hidden.
    setVisible(false);
    sure?.(false, { val: value, text: label });
  };

  // Shared by "取消", the backdrop and the Modal's close request, which is the back button on
  // Android. The marked row is not reported.
  const dismiss = () => {
    if (!visible) return;
    setVisible(false);
    cancel?.(false);
  };

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable testID="chooseListPopupBackdrop" style={[StyleSheet.absoluteFill, styles.dim]} onPress={dismiss} />
        <Animated.View testID="chooseListPopup" style={[styles.box, { opacity: zoom, transform: [{ scale: zoom }] }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView ref={list} style={styles.list}>
            {chooseList.map((option) => {
              // Compared with the local value, so the mark moves on a tap while the owner's
              // `selected` stays as it was.
              const on = sameId(option.val, value);
              return (
                <Pressable
                  key={String(option.val)}
                  style={styles.row}
                  onPress={() => {
                    setValue(option.val);
                    setLabel(option.text);
                  }}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  accessibilityLabel={option.text}
                >
                  <Text style={styles.rowText}>{option.text}</Text>
                  {on ? <Image testID="chooseListMark" source={mark} style={styles.mark} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={dismiss} accessibilityRole="button">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.sure]} onPress={confirm} accessibilityRole="button">
              <Text style={styles.sureText}>确定</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The text of the row holding `selected`, else the first row's; none for an empty list. */
function labelFor(options: DictOption[], selected: Id | null | undefined): string | undefined {
  return (options.find((o) => sameId(o.val, selected)) ?? options[0])?.text;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: ExtraColors.dim },
  box: { width: 340, height: 280, borderRadius: 10, backgroundColor: Colors.cleanWhite, padding: 15 },
  title: { fontSize: setSpText(16), color: Colors.black, fontWeight: 'bold', textAlign: 'center', marginBottom: 5 },
  list: { flex: 1 },
  row: {
    height: 40,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  rowText: { fontSize: setSpText(15), color: Colors.black },
  mark: { position: 'absolute', right: 10, width: 16, height: 16, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { width: 80, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  cancel: { borderWidth: 1, borderColor: Colors.blue, backgroundColor: Colors.cleanWhite },
  sure: { backgroundColor: Colors.blue },
  cancelText: { fontSize: setSpText(14), color: Colors.blue },
  sureText: { fontSize: setSpText(14), color: Colors.cleanWhite },
});
