/*
 * Shows a picture, the new version's name and one button that hands the download address to the
 * system. Pressing the button changes no state here, so the prompt stays on screen while the
 * download is opened elsewhere.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openWithSystem } from '../../platform/openUrl';
import { BASE_URL } from '../http/envConfig';
import { COLOR_SEPARATOR, COLOR_THEME_BULE, FontStyle } from './dialogTheme';

interface Props {
  versionName: string;
}

export function downloadAddress(): string {
  return `${BASE_URL}/mobile/updateVersion/download`;
}

/** The update prompt: it has no way to close it; the download opens in the system browser. */
export function UpdatePrompt({ versionName }: Props) {
  const update = () => {
    // A failed open is swallowed to avoid an unhandled rejection; the button stays usable, so the
    // user can press it again.
    openWithSystem(downloadAddress()).catch(() => undefined);
  };
  // Title and lines are nested in one outer Text, so the line breaks and the centring apply to
  // them as a single paragraph.
  return (
    <View style={styles.body}>
      <Image source={require('../../assets/images/appUpdate.png')} style={styles.picture} />
      <Text style={styles.text}>
        <Text style={[FontStyle.TITLE, styles.title]}>更新提醒</Text>
        {'\n'}
        <Text style={[FontStyle.NORMAL, styles.line]}>
          新版本{versionName}已发布，优化产品体验{'\n'}修复更新部分功能
        </Text>
      </Text>
      <Pressable accessibilityRole="button" onPress={update} style={styles.button}>
        <Text style={styles.buttonText}>立即更新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  picture: { width: 100, height: 100, marginTop: 20, marginBottom: 10 },
  text: { textAlign: 'center' },
  title: { lineHeight: 50 },
  line: { lineHeight: 25 },
  button: { marginTop: 20, alignSelf: 'stretch', borderTopWidth: 0.5, borderTopColor: COLOR_SEPARATOR },
  buttonText: { lineHeight: 50, textAlign: 'center', fontSize: 16, color: COLOR_THEME_BULE },
});

export default UpdatePrompt;
