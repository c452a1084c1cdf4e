/*
 * Draws a page with a title bar and a scrollable dump of the route's parameters, so a navigation
 * to an unbuilt route can still be checked by eye. The stack supplies both props; the back button
 * depends on what `navigation` reports during the render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';

/**
 * Only the members used are asked for, so a test can pass plain objects; without `navigation` the
 * page still draws, just with no back button.
 */
interface Props {
  navigation?: Pick<NativeStackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
}

/**
 * Gives a string for whatever the route was opened with; `{ deviceId: 12 }` becomes three lines,
 * with the field indented by two spaces.
 */
function paramsText(params: unknown): string {
  // Handled first because `JSON.stringify(undefined)` returns `undefined`, not text.
  if (params === undefined) return '无参数';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    // `JSON.stringify` throws on circular structures and on BigInt values; the plain conversion
    // keeps such parameters from breaking the render.
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: names its route and shows its parameters. */
export function PlaceholderScreen({ navigation, route }: Props) {
  // False at the bottom of the stack too, where `goBack` would have nowhere to go.
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable accessibilityRole="button" onPress={() => navigation?.goBack()} hitSlop={12} style={styles.back}>
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>此页面尚在建设中</Text>
        <Text style={styles.label}>页面参数</Text>
        <Text testID="placeholderParams" style={styles.params} selectable>
          {paramsText(route.params)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `back` is positioned absolutely, so the title stays centred on the full width of the bar whether
 * or not the button is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  backText: { fontSize: 16, color: Colors.blue },
  title: { fontSize: 18, color: Colors.black, fontWeight: 'bold' },
  body: { padding: 16 },
  label: { fontSize: 14, color: Colors.lightBlack, marginBottom: 8 },
  params: {
    fontSize: 13,
    color: Colors.black,
    backgroundColor: Colors.cleanWhite,
    borderRadius: 6,
    padding: 12,
    fontFamily: 'monospace',
  },
});

export default PlaceholderScreen;
