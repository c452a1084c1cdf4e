import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userInfo, userMfrsInfo, version } from '../api';
import { isRefusal } from '../http/ApiRequest';
import { updateToken } from '../http/httpClient';
import { GlobalModal } from '../modal/GlobalModal';
import { prepareRoute } from '../navigation/prepareRoute';
import type { RootScreenProps } from '../navigation/routes';
import { asyncGetToken } from '../storage';
import { addUserInfoAction, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import { Colors } from '../theme/Colors';
import { Toast } from '../Toast';
import { isNewerVersion, versionName } from '../versionUtils';

// Registered under both names of the start page.
type Props = RootScreenProps<'initpage' | 'initPage'>;

const DELAY_MS = 800;

/** The start page: checks the version and restores the session, then hands over. */
export function InitPageScreen({ navigation }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const replaced = useRef(false);
  const insets = useSafeAreaInsets();

  // A layout effect: the chains start as the page mounts, not after the browser's first paint,
  // which under a slow CPU holds a passive effect back by well over 100 ms.
  useLayoutEffect(() => {
    mounted.current = true;

    const goAfterDelay = (route: 'login' | 'home') => {
      if (!mounted.current || replaced.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!mounted.current || replaced.current) return;
        replaced.current = true;
        navigation.replace(route);
      }, DELAY_MS);
      // The wait is idle time: halfway through it, once the start's own requests are out, the next
      // screen's module is readied for the replace.
      setTimeout(() => {
        if (mounted.current && !replaced.current) void prepareRoute(route);
      }, DELAY_MS / 2);
    };

    const checkVersion = async () => {
      try {
        const offered = await version();
        if (offered !== undefined && isNewerVersion(offered, versionName)) GlobalModal.checkedUpdate(offered);
      } catch {
        // The client has reported what there was to report.
      }
    };

    const restoreSession = async () => {
      let token: string | undefined;
      try {
        token = await asyncGetToken();
      } catch {
        return;
      }
      if (!token) {
        goAfterDelay('login');
        return;
      }
      updateToken(token);
      try {
        appStore.dispatch(addUserInfoAction(await userInfo()));
      } catch (e) {
        if (isRefusal(e)) goAfterDelay('login');
        return;
      }
      try {
        const membership = await userMfrsInfo();
        // A membership that names no company leaves none selected.
        appStore.dispatch(setSelectCompanies(membership?.mfrsId ?? ''));
        goAfterDelay('home');
      } catch (e) {
        // Without a company decision there is nowhere to go: stay, and try again on return.
        if (isRefusal(e) && e.message) Toast.show(e.message);
      }
    };

    const initApp = () => {
      checkVersion();
      restoreSession();
    };

    initApp();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && mounted.current && !replaced.current) initApp();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [navigation]);

  return (
    // Edge to edge the window runs under the system bars; the picture is centred between them.
    <View testID="initpage" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* Edge to edge: the bar is transparent over the white page, with dark content. */}
      <StatusBar style="dark" />
      <Image source={require('../../assets/images/initPage.png')} style={styles.splash} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.cleanWhite, alignItems: 'center', justifyContent: 'center' },
  splash: { maxWidth: '100%', maxHeight: '100%' },
});

export default InitPageScreen;
