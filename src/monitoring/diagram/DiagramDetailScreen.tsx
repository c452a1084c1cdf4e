import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import diagramLoading from '../../assets/lottie/diagramLoading.json';
import { statusBar } from '../../platform/statusBar';
import { WebPage } from '../../platform/webPage';
import { currentBaseUrl } from '../../shell/http/httpClient';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { asyncGetToken } from '../../shell/storage';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingVeil } from '../../shell/widgets/LoadingVeil';
import { LottiePlayer } from '../../shell/widgets/LottiePlayer';
import { useLandscape } from '../widgets/useLandscape';
import { DiagramColors } from './diagramColors';
import { isServerPage } from './serverPage';

/** The token as read: `null` until storage has answered, `undefined` when none is stored. */
type TokenRead = string | undefined | null;

/** A site's configuration diagram, the server's page, shown in landscape with the session token. */
export function DiagramDetailScreen({ navigation, route }: RootScreenProps<'diagramdetail'>) {
  const { url, title } = route.params;
  useLandscape(navigation, true);
  const [token, setToken] = useState<TokenRead>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    asyncGetToken()
      .then((read) => live && setToken(read || undefined))
      .catch(() => live && setToken(undefined));
    return () => {
      live = false;
    };
  }, []);

  // The token goes only to the server's own pages; any other address is not loaded at all.
  const page = token && isServerPage(url, currentBaseUrl()) ? { uri: url, headers: { ACCESS_TOKEN: token } } : undefined;

  return (
    <View style={styles.screen}>
      <statusBar.HiddenStatusBar />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={() => navigation.goBack()} style={styles.back}>
          <IconFont name="fanhui" size={24} color={DiagramColors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.hint}>
          <IconFont name="fangda" size={setSpText(18)} color={DiagramColors.hint} />
          <Text style={styles.hintText}>组态图可双指放大缩小</Text>
        </View>
      </View>
      <View style={styles.body}>
        {page ? (
          <WebPage
            testID="diagram-page"
            source={page}
            scripts
            privateMode
            softwareRendering
            navigation="sameOrigin"
            onLoad={() => setLoading(false)}
            style={styles.page}
          />
        ) : null}
      </View>
      {loading ? (
        <LoadingVeil
          testID="diagram-veil"
          style={styles.veil}
          loadIcon={<LottiePlayer testID="diagram-loading" source={diagramLoading} width={100} height={100} loop />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DiagramColors.dark },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: DiagramColors.dark, paddingHorizontal: 12 },
  back: { paddingRight: 10 },
  title: { flex: 1, color: DiagramColors.white, fontWeight: 'bold', fontSize: setSpText(20) },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { marginLeft: 4, color: DiagramColors.hint, fontSize: setSpText(14) },
  body: { flex: 1, backgroundColor: DiagramColors.dark },
  page: { flex: 1, backgroundColor: DiagramColors.dark },
  veil: { justifyContent: 'flex-start', paddingTop: 150, backgroundColor: DiagramColors.dark },
});

export default DiagramDetailScreen;
