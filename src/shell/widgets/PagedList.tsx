import {
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { appEvents, type ListReloadEvent } from '../events/appEvents';
import { ApiRequest } from '../http/ApiRequest';
import { toastRefusal } from '../http/toastRefusal';
import { Colors } from '../theme/Colors';
import { screenH, setSpText } from '../theme/scaling';
import { NowDebounce } from '../utils/NowDebounce';
import { EmptyView } from './EmptyView';
import { LoadingBox } from './LoadingBox';
import { initialListState, listReducer, type ListState } from './pagedListState';

export type PagedListQuery = Record<string, unknown>;

export type { ListReloadEvent } from '../events/appEvents';

/** Makes the mounted lists of one server path reload their first page with `query`. */
export function emitListReload(apiUrl: string, query?: PagedListQuery): void {
  const event: ListReloadEvent = { apiUrl, query };
  appEvents.emit('appListEmitter', event);
}

export const PAGE_SIZE = 10;
export const LOAD_MORE_WAIT_MS = 2000;
export const TAP_LOCK_MS = 500;
/** A load-more starts when the end of the content comes within this share of the list's height. */
const END_THRESHOLD = 0.2;

interface PagedListProps<T> {
  /** The server path of every request (a value of ApiPaths). */
  apiUrl: string;
  /** The caller's query fields; a different record reloads the first page. */
  params?: PagedListQuery;
  ListItem: ComponentType<{ itemData: T }>;
  onItemPress?: (item: T) => void;
  /** Shown while the list is empty: an element, or a view to build. */
  EmptyBox?: ReactElement | ComponentType;
  /** false: one request, no paging. */
  isPage?: boolean;
  /** The field that tells records apart. */
  uniqueId?: string;
  /** Called right after a pull has started the reload. */
  refreshCallFun?: () => void;
  listStyle?: StyleProp<ViewStyle>;
}

const NO_PARAMS: PagedListQuery = {};

/** The one list of server records: pages of 10 by GET, refreshed on a pull, loaded on at its end. */
export function PagedList<T>({
  apiUrl,
  params = NO_PARAMS,
  ListItem,
  onItemPress,
  EmptyBox,
  isPage = true,
  uniqueId = 'id',
  refreshCallFun,
  listStyle,
}: PagedListProps<T>) {
  const [state, dispatch] = useReducer(listReducer<T>, initialListState as ListState<T>);
  const stateRef = useRef(state);
  // Each reset load starts a new generation; replies of older generations are dropped.
  const generation = useRef(0);
  const resetPending = useRef(false);
  const alive = useRef(true);
  const lastLoadMore = useRef(-Infinity);
  const trailingLoadMore = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ apiUrl, params, isPage, uniqueId, onItemPress, refreshCallFun });
  useLayoutEffect(() => {
    stateRef.current = state;
    latest.current = { apiUrl, params, isPage, uniqueId, onItemPress, refreshCallFun };
  });

  const load = useCallback((query: PagedListQuery, reset: boolean, clear = false) => {
    if (reset) {
      generation.current += 1;
      resetPending.current = true;
    }
    const started = generation.current;
    const pageNum = reset ? 1 : stateRef.current.nextPage;
    dispatch({ type: 'start', clear });
    const current = () => alive.current && started === generation.current;

    ApiRequest.Get(latest.current.apiUrl, { ...query, pageNum, pageSize: PAGE_SIZE }).then(
      (reply) => {
        if (!current()) return;
        if (reset) resetPending.current = false;
        const page = reply.data;
        const { isPage: paging, uniqueId: field } = latest.current;
        if (!Array.isArray(page)) {
          dispatch({ type: 'failed' });
        } else if (page.length === 0) {
          // Only an empty first page empties the list; an empty further page keeps what is shown.
          dispatch(reset ? { type: 'emptyFirstPage' } : { type: 'settle' });
        } else if (reset || !paging) {
          dispatch({ type: 'replace', page: page as T[], paging });
        } else {
          dispatch({ type: 'further', page: page as T[], pageNum, field });
        }
      },
      (failure: unknown) => {
        // The client has reported its own failures; a refusal is told here.
        if (!current()) return;
        if (reset) resetPending.current = false;
        toastRefusal(failure);
        dispatch({ type: 'failed' });
      },
    );
  }, []);

  // The first page when the list is created and whenever the caller hands a new query record,
  // the rows emptied at once.
  useEffect(() => {
    load(params, true, true);
  }, [params, apiUrl, load]);

  useEffect(() => {
    alive.current = true;
    const stop = appEvents.on('appListEmitter', (event: ListReloadEvent | undefined) => {
      if (!event || event.apiUrl !== latest.current.apiUrl) return;
      const query = event.query !== null && typeof event.query === 'object' ? event.query : latest.current.params;
      load(query, true);
    });
    return () => {
      stop();
      alive.current = false;
      if (trailingLoadMore.current) clearTimeout(trailingLoadMore.current);
      trailingLoadMore.current = null;
    };
  }, [load]);

  // The list's own sizes, as last laid out; a list hidden behind another tab has no height.
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);

  // A further page follows shown rows, and never the rows a pending reload is about to replace;
  // a list out of sight (its height 0) loads nothing, whatever end signal its hiding gives.
  const canLoadMore = useCallback(
    () =>
      latest.current.isPage &&
      stateRef.current.items.length > 0 &&
      !resetPending.current &&
      visibleHeight.current > 0,
    [],
  );

  const loadMore = useCallback(() => {
    if (canLoadMore()) load(latest.current.params, false);
  }, [canLoadMore, load]);

  // At most one load-more per 2000 ms: the first signal at once, one more after a burst. A signal
  // that could load nothing does not count.
  const onEndReached = useCallback(() => {
    if (!canLoadMore()) return;
    const wait = lastLoadMore.current + LOAD_MORE_WAIT_MS - Date.now();
    if (wait <= 0) {
      lastLoadMore.current = Date.now();
      loadMore();
      return;
    }
    if (trailingLoadMore.current) return;
    trailingLoadMore.current = setTimeout(() => {
      trailingLoadMore.current = null;
      lastLoadMore.current = Date.now();
      loadMore();
    }, wait);
  }, [canLoadMore, loadMore]);

  // The list signals its end only as rows scroll into view, so rows that do not fill it may never
  // signal: that case is told from the list's own sizes, once for each set of rows.
  const shortSignalFor = useRef<T[] | null>(null);
  // A shown list always has content (rows, or the empty box); none means it is being hidden, which
  // the browser may report before the list's own height goes to 0.
  const isShort = () =>
    visibleHeight.current > 0 &&
    contentHeight.current > 0 &&
    contentHeight.current - visibleHeight.current <= visibleHeight.current * END_THRESHOLD;
  const onShortContent = () => {
    if (!canLoadMore() || shortSignalFor.current === stateRef.current.items) return;
    shortSignalFor.current = stateRef.current.items;
    onEndReached();
  };
  const onSizes = () => {
    if (isShort()) onShortContent();
  };
  // While the rows do not fill the list, its own end signals repeat the size check's.
  const onListEnd = () => (isShort() ? onShortContent() : onEndReached());

  const onRefresh = useCallback(() => {
    load(latest.current.params, true);
    latest.current.refreshCallFun?.();
  }, [load]);

  // One tap lock-out for the list's whole life.
  const tapGate = useRef<((item: T) => void) | null>(null);
  const tap = (item: T) => {
    tapGate.current ??= NowDebounce((tapped: T) => {
      const press = latest.current.onItemPress;
      if (typeof press === 'function') press(tapped);
    }, TAP_LOCK_MS);
    tapGate.current(item);
  };

  const emptyBox = isValidElement(EmptyBox) ? (
    EmptyBox
  ) : EmptyBox ? (
    createElement(EmptyBox as ComponentType)
  ) : (
    <EmptyView style={styles.emptyBox} />
  );

  return (
    <PullRefresh onRefresh={onRefresh}>
      {(refreshControl) => (
        <FlatList
          testID="pagedList"
          style={listStyle ?? styles.list}
          data={state.items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable onPress={() => tap(item)}>
              <ListItem itemData={item} />
            </Pressable>
          )}
          onEndReached={onListEnd}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={(e) => {
            visibleHeight.current = e.nativeEvent.layout.height;
            onSizes();
          }}
          onContentSizeChange={(_, height) => {
            contentHeight.current = height;
            onSizes();
          }}
          refreshControl={refreshControl}
          ListEmptyComponent={<LoadingBox isLoading={state.veil}>{emptyBox}</LoadingBox>}
          ListFooterComponent={state.footerShown ? <Footer loading={state.inFlight} /> : null}
        />
      )}
    </PullRefresh>
  );
}

function Footer({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerLine} />
      <Text style={styles.footerText}>{loading ? '数据加载中...' : '没有更多了'}</Text>
      <View style={styles.footerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', height: screenH - 90, paddingHorizontal: 14 },
  emptyBox: { width: '100%', height: screenH - 250, justifyContent: 'center', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  footerLine: { flex: 1, height: 1, backgroundColor: Colors.lightGray },
  footerText: { marginHorizontal: 10, color: Colors.gray, fontSize: setSpText(12) },
});

export default PagedList;
