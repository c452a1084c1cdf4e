import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { searchCompanies } from '../api';
import type { CompanySearchResult } from '../types';
import { CompanySearchBox } from './CompanySearchBox';
import { CompanySearchItem } from './CompanySearchItem';
import { SearchNoResultView, SearchStartView, SearchTooShortView } from './SearchViews';

export type SearchView = 'start' | 'tooShort' | 'results' | 'noResult';

/** Texts shorter than this are not searched. */
export const SEARCH_MIN_LENGTH = 4;

/** The company search by name, as the user types. */
export function SearchCompaniesScreen() {
  const [text, setText] = useState('');
  const [view, setView] = useState<SearchView>('start');
  const [results, setResults] = useState<CompanySearchResult[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // What the handlers read between redraws: the text in the box and the view shown.
  const textNow = useRef('');
  const viewNow = useRef<SearchView>('start');
  // The text whose search found nothing, while the no-result view shows it.
  const emptyFor = useRef('');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const show = useCallback((next: SearchView) => {
    viewNow.current = next;
    setView(next);
  }, []);

  // A reply counts only while its text is still the one in the box; a failure keeps the view, and
  // a refusal of that text says why.
  const search = useCallback(
    (asked: string) =>
      searchCompanies(asked).then(
        (found) => {
          if (!open.current || textNow.current !== asked) return;
          if (found.length > 0) {
            setResults(found);
            show('results');
          } else {
            emptyFor.current = asked;
            show('noResult');
          }
        },
        (failure: unknown) => {
          if (open.current && textNow.current === asked) toastRefusal(failure);
        },
      ),
    [show],
  );

  const refresh = () => {
    setRefreshing(true);
    void search(textNow.current).then(() => {
      if (open.current) setRefreshing(false);
    });
  };

  const onChangeText = (next: string) => {
    const before = textNow.current;
    textNow.current = next;
    setText(next);
    if (Array.from(next).length < SEARCH_MIN_LENGTH) {
      show('tooShort');
      return;
    }
    // More text around a text that found nothing cannot find anything either; the typing must also
    // go on from the text that found nothing, not from one whose search is still out.
    if (viewNow.current === 'noResult' && next.includes(before) && next.includes(emptyFor.current)) return;
    search(next);
  };

  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="blue" />
      <CompanySearchBox onChangeText={onChangeText} />
      <View style={styles.panel}>
        {view === 'start' ? <SearchStartView /> : null}
        {view === 'tooShort' ? <SearchTooShortView /> : null}
        {view === 'noResult' ? <SearchNoResultView text={text} /> : null}
        {view === 'results' ? (
          <PullRefresh onRefresh={refresh} refreshing={refreshing}>
            {(refreshControl) => (
              <FlatList
                testID="search-list"
                style={styles.list}
                data={results}
                keyExtractor={(item, index) => `${String(item.mfrsId)}-${index}`}
                renderItem={({ item, index }) => <CompanySearchItem itemData={item} index={index} />}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
                refreshControl={refreshControl}
              />
            )}
          </PullRefresh>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.blue,
  },
  panel: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.cleanWhite,
    overflow: 'hidden',
  },
  list: {
    flex: 1,
    paddingHorizontal: 15,
  },
});

export default SearchCompaniesScreen;
