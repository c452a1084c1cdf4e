/*
 * Shows the user's join applications as a list that loads on mount and reloads on a pull. Both
 * loads go through readJoinHistory and on success replace the whole list and mark it as loaded,
 * which is what allows the empty text to appear. They differ on failure: the first load gives a
 * toast for failures of either kind, while a refresh speaks up only for a refusal and keeps the
 * rows it had. Replies that arrive after the page has closed are ignored.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { readJoinHistory } from '../api';
import type { JoinApplication } from '../types';
import { ApplyHistoryItem } from './ApplyHistoryItem';

/** The user's join applications, newest as the server orders them; pull to refresh. */
export function ApplyHistoryScreen() {
  const [list, setList] = useState<JoinApplication[]>([]);
  // Any successful load, the first or a refresh, lets an empty list say so.
  const [loaded, setLoaded] = useState(false);
  // Stays false during the first load, so until that settles the page shows neither spinner nor
  // empty text.
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: the reply handlers need the value at the moment they run, and changing it
  // should not redraw.
  const open = useRef(true);

  useLayoutEffect(() => {
    // Set again here because the cleanup turns it off and the ref outlives an effect that is run a
    // second time.
    open.current = true;
    readJoinHistory().then(
      (applications) => {
        if (!open.current) return;
        setList(applications);
        setLoaded(true);
      },
      (failure: unknown) => {
        // A refusal says why; any other failure asks the user to come back.
        if (open.current && !toastRefusal(failure)) Toast.show('网络错误，请重新进入');
      },
    );
    return () => {
      open.current = false;
    };
  }, []);

  // Needs no dependencies, since it touches only state setters and the ref, which stay the same
  // between renders.
  const refresh = useCallback(() => {
    setRefreshing(true);
    readJoinHistory().then(
      (applications) => {
        if (!open.current) return;
        setRefreshing(false);
        setList(applications);
        setLoaded(true);
      },
      (failure: unknown) => {
        // A failed refresh keeps the list; only a refusal has something to say.
        if (!open.current) return;
        // The spinner is controlled by this state, so the failure path has to stop it as well or
        // it would turn on after a failed pull.
        setRefreshing(false);
        toastRefusal(failure);
      },
    );
  }, []);

  // Rows are keyed by position, so after a refresh the item component at index 0 is reused for
  // whichever application now comes first, along with any state it holds.
  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="white" />
      <View style={styles.bar}>
        <SimpleHeaderTitle hasBackBtn hasCenterText centerText="记录详情" />
      </View>
      <PullRefresh onRefresh={refresh} refreshing={refreshing}>
        {(refreshControl) => (
          <FlatList
            testID="apply-list"
            style={styles.list}
            data={list}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <ApplyHistoryItem itemData={item} />}
            refreshControl={refreshControl}
            ListEmptyComponent={
              loaded ? (
                <View style={styles.empty}>
                  <Image source={require('../../assets/images/searchCompanis/noResultSearch.png')} />
                  <Text style={styles.emptyText}>您当前无申请企业记录</Text>
                </View>
              ) : null
            }
          />
        )}
      </PullRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  bar: {
    height: 55,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  list: {
    flex: 1,
    paddingHorizontal: 15,
  },
  empty: {
    marginTop: 100,
    alignItems: 'center',
  },
  emptyText: {
    marginTop: 12,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
});

export default ApplyHistoryScreen;
