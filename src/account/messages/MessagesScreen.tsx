/*
 * Shows the messages tab and keeps the unread count the same in its title and in the app store.
 * readCount is the one path to both: it runs on mount, on focus, on the messageList event and on a
 * pull of the list. The list is mounted only while the tab has focus, so each visit loads it from
 * its first page, and pressing a row opens msgDetail with the notice's two ids.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { setMessagesNum } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { Colors } from '../../shell/theme/Colors';
import { screenH } from '../../shell/theme/scaling';
import { getTimestamp } from '../../shell/utils/dateUtils';
import { MessagesEmptyView } from '../../shell/widgets/MessagesEmptyView';
import { PagedList } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { readUnreadCount } from '../api';
import type { NoticeRecord } from '../types';
import { MessageItem } from './MessageItem';

/** "消息", with the unread count in brackets once there is one; past 999 "999+". */
export function messagesTitle(count: number | undefined): string {
  // The negated comparison also catches NaN, which a plain count <= 0 would let through to the
  // brackets.
  if (count === undefined || !(count > 0)) return '消息';
  return `消息(${count > 999 ? '999+' : count})`;
}

const emptyBox = (
  <View style={{ width: '100%', height: screenH - 250 }}>
    <MessagesEmptyView />
  </View>
);

/** The messages tab: the unread count in the title and the user's notices, page by page. */
export function MessagesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [count, setCount] = useState<number | undefined>(undefined);
  const [listShown, setListShown] = useState(false);
  // A new record makes a shown list reload its first page.
  const [query, setQuery] = useState({ timeStr: '' });
  const alive = useRef(true);

  const readCount = useCallback(async () => {
    let unread: number | undefined;
    try {
      unread = await readUnreadCount();
    } catch {
      // The client has reported it; title and dot keep their values.
      return;
    }
    // A reply without a count, or one that comes after unmounting, changes neither title nor
    // store. A count of 0 does pass and takes the brackets away.
    if (unread === undefined || !alive.current) return;
    setCount(unread);
    appStore.dispatch(setMessagesNum(unread));
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it: if React reruns the effect on the same
    // instance, as StrictMode does in development, replies would otherwise be dropped for good.
    alive.current = true;
    void readCount();
    const off = appEvents.on('messageList', () => {
      void readCount();
      setQuery({ timeStr: String(getTimestamp()) });
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [readCount]);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes together with the mount, so opening the tab reads the count twice.
      void readCount();
      setListShown(true);
      return () => setListShown(false);
    }, [readCount]),
  );

  const openNotice = useCallback(
    (notice: NoticeRecord) => navigation.navigate('msgDetail', { noticeRecordId: notice.noticeRecordId, noticeMemberId: notice.noticeMemberId }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <QWHeaderTitle theme="blue" leftBtn={<View />} title={messagesTitle(count)} />
      <View style={styles.gap} />
      {listShown ? (
        <PagedList<NoticeRecord>
          apiUrl={ApiPaths.msgList}
          params={query}
          ListItem={MessageItem}
          uniqueId="noticeRecordId"
          EmptyBox={emptyBox}
          onItemPress={openNotice}
          refreshCallFun={() => void readCount()}
          listStyle={styles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  gap: {
    height: 14,
  },
  list: {
    flex: 1,
    paddingHorizontal: 14,
  },
});

export default MessagesScreen;
