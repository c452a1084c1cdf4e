/*
 * Draws the bar at the top of the company search: a back button and a text input whose changes go
 * straight to the caller. The input gets no value prop, so the caller can follow the text but not
 * set it from outside. The ref to the input is what joins the two halves of the component: the
 * keyboard listener uses it to take the focus away when the keyboard closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface CompanySearchBoxProps {
  /** The whole text after every change. */
  onChangeText: (text: string) => void;
}

/** The back glyph and the search input of the company search. */
export function CompanySearchBox({ onChangeText }: CompanySearchBoxProps) {
  const navigation = useNavigation();
  const input = useRef<TextInput>(null);

  // The keyboard can be hidden while the input keeps its focus, for instance with the back key on
  // Android; the blur makes the focus follow the keyboard. The optional call covers an event that
  // comes while no input is mounted. The empty dependency list registers the listener once per
  // mount, and the cleanup removes it.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
        <IconFont name="fanhui" size={20} color={Colors.cleanWhite} style={styles.backGlyph} />
      </TouchableOpacity>
      <View style={styles.box}>
        <IconFont name="sousuo" size={16} color={ExtraColors.searchGlyph} />
        <TextInput
          ref={input}
          testID="company-search-input"
          style={styles.input}
          placeholder="请输入企业名称 (不少于四个字)"
          placeholderTextColor={Colors.gray}
          onChangeText={onChangeText}
          returnKeyType="search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  back: {
    width: 34,
    height: 40,
    justifyContent: 'center',
  },
  backGlyph: {
    fontWeight: 'bold',
  },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cleanWhite,
  },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 6,
    padding: 0,
    fontSize: setSpText(14),
    color: Colors.black,
    // The box itself is the frame; no focus ring of its own in the browser.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});

export default CompanySearchBox;
