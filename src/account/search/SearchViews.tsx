/*
 * Draws the views that fill the search panel while there is no list to show: before typing, for a
 * text that is too short, and for a search without results. They keep no state, and the caller
 * decides which one is mounted. The last two share one hint.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

const HINT = '请尝试输入企业全称进行查找';

/** Before anything is typed. */
export function SearchStartView() {
  return (
    <View style={styles.view}>
      <Image source={require('../../assets/images/home/pic.png')} />
      <Text style={styles.main}>找到你的企业，开启高效工作</Text>
    </View>
  );
}

/** Fewer than four characters typed. */
export function SearchTooShortView() {
  return (
    <View style={styles.view}>
      <Image source={require('../../assets/images/searchCompanis/toshrotSreach.png')} />
      <Text style={styles.main}>您输入的信息过短</Text>
      <Text style={styles.hint}>{HINT}</Text>
    </View>
  );
}

/** The search found nothing for the text in the box. */
export function SearchNoResultView({ text }: { text: string }) {
  // The text follows the box, not the last request, so it stays right when a longer text is not
  // searched again. The nested Text inherits the font size and sets just its colour.
  return (
    <View style={styles.view}>
      <Image source={require('../../assets/images/searchCompanis/noResultSearch.png')} />
      <Text style={styles.main} testID="search-no-result">
        没有找到<Text style={styles.searched}>{text}</Text>相关内容
      </Text>
      <Text style={styles.hint}>{HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    alignItems: 'center',
    paddingTop: 60,
    paddingHorizontal: 20,
  },
  main: {
    marginTop: 16,
    fontSize: setSpText(16),
    color: Colors.black,
    textAlign: 'center',
  },
  searched: {
    color: Colors.blue,
  },
  hint: {
    marginTop: 8,
    fontSize: setSpText(13),
    color: Colors.lightBlack,
  },
});
