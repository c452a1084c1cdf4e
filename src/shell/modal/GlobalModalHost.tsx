/*
 * Draws whichever dialog is currently raised, if any, inside a single React Native Modal. The
 * methods published in `ModelRef.current` dispatch actions, the reducer turns an action into a
 * complete dialog state, and the host calls that state's render function to get the body. Dialogs
 * that can close themselves receive a callback that dispatches CLOSE through the same reducer. The
 * hooks stand before the early return for an invisible state, so they run in the same order on
 * every render.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onBackKey } from '../../platform/backKey';
import { ActionSheetDialog } from './ActionSheetDialog';
import { AlertDialog } from './AlertDialog';
import { COLOR_BG, COLOR_MASK } from './dialogTheme';
import { ModalMethod, ModelRef, type AlertButton, type ModalMethods, type NavigationHandle, type SheetRow } from './GlobalModal';
import { NetworkNotice } from './NetworkNotice';
import { ProgressDialog } from './ProgressDialog';
import { UpdatePrompt } from './UpdatePrompt';

type Dispatch = (action: DialogAction) => void;

type DialogAction =
  | { type: typeof ModalMethod.ALERT; title: string; message: string; buttons: AlertButton[]; navigation: NavigationHandle }
  | { type: typeof ModalMethod.ACTION_SHEET; sheets: SheetRow[]; navigation: NavigationHandle }
  | { type: typeof ModalMethod.PROGRESS_BAR; message: string }
  | { type: typeof ModalMethod.NETWORK_IS_NOT_CONNECTED }
  | { type: typeof ModalMethod.CHECK_UPDATE; versionName: string }
  | { type: typeof ModalMethod.CLOSE };

interface DialogState {
  visible: boolean;
  /**
   * Called while the host renders, with its live `dispatch`, so the reducer can store a dialog
   * that closes itself without holding a `dispatch` of its own.
   */
  components: (dispatch: Dispatch) => ReactNode;
  style: { modalStyle?: ViewStyle; contextStyle?: ViewStyle };
  /**
   * Does two things: a tap on the mask closes the dialog, and the card gets padding for the bottom
   * safe area.
   */
  maskClosable: boolean;
  /**
   * When true the body is put straight into the Modal, with no mask and no card, and `style` is
   * not read.
   */
  exclusive: boolean;
}

/**
 * Serves as the closed state and as the base each raise spreads, so a case names only what
 * differs: unless it says otherwise, a tap on the mask does nothing.
 */
const DefaultMethod: DialogState = {
  visible: false,
  components: () => null,
  style: {},
  maskClosable: false,
  exclusive: false,
};

const close = (dispatch: Dispatch) => () => dispatch({ type: ModalMethod.CLOSE });

/**
 * Measured once, when the module is evaluated; the cards keep this width from then on.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * On a window 360 wide the card is 310 with a margin of 25 on either side, and its padding leaves
 * 260 for the content.
 */
const centredCard: ViewStyle = {
  width: windowWidth - 50,
  marginHorizontal: 25,
  paddingHorizontal: 25,
  paddingVertical: 20,
  elevation: 10,
  borderRadius: 2,
  backgroundColor: COLOR_BG,
};

// Each raise replaces the whole state: there is never more than one dialog.
function reduce(_state: DialogState, action: DialogAction): DialogState {
  // `styles` is declared further down as a `const`; reading it here works because the reducer
  // first runs during a render, after the whole module has been evaluated.
  switch (action.type) {
    case ModalMethod.ALERT:
      return {
        ...DefaultMethod,
        visible: true,
        components: (dispatch) => (
          <AlertDialog
            title={action.title}
            message={action.message}
            buttons={action.buttons}
            navigation={action.navigation}
            onClose={close(dispatch)}
          />
        ),
        style: { modalStyle: styles.centred, contextStyle: centredCard },
      };
    case ModalMethod.ACTION_SHEET:
      return {
        ...DefaultMethod,
        visible: true,
        components: (dispatch) => <ActionSheetDialog sheets={action.sheets} navigation={action.navigation} onClose={close(dispatch)} />,
        style: { modalStyle: styles.bottom, contextStyle: styles.sheetCard },
        maskClosable: true,
      };
    // No close callback is handed over: the progress dialog stays until CLOSE is dispatched or
    // another raise replaces it.
    case ModalMethod.PROGRESS_BAR:
      return {
        ...DefaultMethod,
        visible: true,
        components: () => <ProgressDialog message={action.message} />,
        style: { modalStyle: styles.centred, contextStyle: { ...centredCard, flexDirection: 'row', alignItems: 'center' } },
      };
    case ModalMethod.NETWORK_IS_NOT_CONNECTED:
      return { ...DefaultMethod, visible: true, components: () => <NetworkNotice />, exclusive: true };
    // The card repeats `centredCard` without its padding, so the line above the prompt's button
    // reaches both edges of the card.
    case ModalMethod.CHECK_UPDATE:
      return {
        ...DefaultMethod,
        visible: true,
        components: () => <UpdatePrompt versionName={action.versionName} />,
        style: {
          modalStyle: styles.centred,
          contextStyle: {
            width: windowWidth - 50,
            marginHorizontal: 25,
            elevation: 10,
            borderRadius: 2,
            alignItems: 'center',
            backgroundColor: COLOR_BG,
          },
        },
      };
    // CLOSE ends here. Returning the shared constant means that closing twice yields the same
    // reference, which leaves React nothing to redraw.
    default:
      return DefaultMethod;
  }
}

/** The one dialog host; mounted beside the screen stack so a dialog outlives screen changes. */
export function GlobalModalHost() {
  const [state, dispatch] = useReducer(reduce, DefaultMethod);

  // `dispatch` keeps its identity for the life of the host, so the empty dependency list is sound
  // and the cleanup below can compare `methods` by reference.
  const methods = useMemo<ModalMethods>(
    () => ({
      alert: (title, message, buttons, navigation) => dispatch({ type: ModalMethod.ALERT, title, message, buttons, navigation }),
      actionSheet: (sheets, navigation) => dispatch({ type: ModalMethod.ACTION_SHEET, sheets, navigation }),
      progressBar: (message) => dispatch({ type: ModalMethod.PROGRESS_BAR, message }),
      showNetworkIsNotConnected: () => dispatch({ type: ModalMethod.NETWORK_IS_NOT_CONNECTED }),
      checkedUpdate: (versionName) => dispatch({ type: ModalMethod.CHECK_UPDATE, versionName }),
      close: () => dispatch({ type: ModalMethod.CLOSE }),
    }),
    [],
  );

  // Layout effects run before the passive effects of the same commit, so a `useEffect` elsewhere
  // in that commit already finds the methods in place.
  useLayoutEffect(() => {
    ModelRef.current = methods;
    return () => {
      // If another host has published its methods since, they are left alone.
      if (ModelRef.current === methods) ModelRef.current = null;
    };
  }, [methods]);

  // While a dialog shows, the back key neither closes it nor reaches the screen beneath.
  useEffect(() => {
    // The effect depends on `visible` alone, so one dialog replacing another keeps the same back
    // key handler.
    if (!state.visible) return undefined;
    return onBackKey(() => true);
  }, [state.visible]);

  if (!state.visible) return null;

  // A plain call, not a mounted component: each raise makes a new closure, which React would take
  // for a new component type and remount.
  const body = state.components(dispatch);
  return (
    <Modal transparent visible statusBarTranslucent navigationBarTranslucent animationType="fade" onRequestClose={() => undefined}>
      {state.exclusive ? (
        body
      ) : (
        <View style={[styles.layer, state.style.modalStyle]}>
          <Pressable
            testID="dialogBackdrop"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.mask]}
            onPress={state.maskClosable ? () => dispatch({ type: ModalMethod.CLOSE }) : undefined}
          />
          <SafeAreaView edges={state.maskClosable ? ['bottom'] : []} style={state.style.contextStyle}>
            {body}
          </SafeAreaView>
        </View>
      )}
    </Modal>
  );
}

/**
 * `centred` and `bottom` place the card along the layer's vertical axis; the mask is positioned
 * absolutely and takes no room there.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { backgroundColor: COLOR_MASK },
  centred: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheetCard: { width: '100%', backgroundColor: COLOR_BG },
});

export default GlobalModalHost;
