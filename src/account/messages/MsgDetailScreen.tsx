/*
 * Loads one notice by the two ids of its route and shows it as an HTML page under a loading veil.
 * The reply goes into state, from which each render derives the page; a failure leaves that state
 * empty, so the page area stays blank and a toast explains why. Leaving through the header also
 * emits an event for the messages tab.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { readNoticeDetail } from '../api';
import type { NoticeDetail } from '../types';
import { noticePageHtml } from './noticePage';
import { NoticePageView } from './NoticePageView';
import { Colors } from '../../shell/theme/Colors';

/** The page of one notice; without a title there is no page. */
export function noticePageOf(detail: NoticeDetail): string | undefined {
  // A missing and an empty title are both falsy, so either gives undefined and the page view stays
  // blank. The initial empty detail takes the same path.
  return detail.noticeTitle ? noticePageHtml(detail) : undefined;
}

/** One notice, loaded once and shown as its page. */
export function MsgDetailScreen({ navigation, route }: RootScreenProps<'msgDetail'>) {
  const { noticeRecordId, noticeMemberId } = route.params;
  const [detail, setDetail] = useState<NoticeDetail>({});
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a reply that comes after
    // closing, or for earlier ids, changes no state and shows no toast.
    let open = true;
    readNoticeDetail(noticeRecordId, noticeMemberId).then(
      (loaded) => {
        if (!open) return;
        setDetail(loaded);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!open) return;
        // The veil must end on failure too, or it would cover the screen for good.
        setLoading(false);
        // The page stays blank; a refusal says why.
        toastRefusal(failure);
      },
    );
    return () => {
      open = false;
    };
  }, [noticeRecordId, noticeMemberId]);

  // Only this control tells the messages tab; the back key just goes back.
  const back = () => {
    // Emitted before going back. The tab reads its count for the event and again when it regains
    // focus.
    appEvents.emit('messageList');
    navigation.goBack();
  };

  return (
    <LoadingBox isLoading={loading} style={styles.screen}>
      <QWHeaderTitle
        theme="blue"
        title="消息详情"
        leftBtn={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={back}>
            <IconFont name="fanhui" size={18} color={Colors.cleanWhite} />
          </TouchableOpacity>
        }
      />
      <NoticePageView html={noticePageOf(detail)} />
    </LoadingBox>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.cleanWhite,
  },
  back: {
    width: 80,
    height: 50,
    justifyContent: 'center',
  },
});

export default MsgDetailScreen;
