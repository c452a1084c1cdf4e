import { createContext, useContext, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { PagedList, type PagedListQuery } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { TopTabView, type TopTabRoute } from '../../shell/widgets/TopTabView';

export interface TaskTab {
  key: string;
  title: string;
  /** The list's server path (a value of ApiPaths). */
  apiUrl: string;
  ListItem: ComponentType<{ itemData: any }>;
  uniqueId: string;
}

interface TaskListFrameProps {
  title: string;
  tabs: TaskTab[];
  tabIndex: number;
  /** One query record per tab; a new record reloads that tab's first page. */
  queries: PagedListQuery[];
  onTabChange: (index: number) => void;
  /** A tap on a row of the shown tab; absent when the cards open their screen themselves. */
  onItemPress?: (tab: number, row: any) => void;
  addText: string;
  addIcon?: boolean;
  addShown: boolean;
  onAdd: () => void;
}

interface TabLists {
  tabs: TaskTab[];
  queries: PagedListQuery[];
  onItemPress?: (tab: number, row: any) => void;
}

// The tab strip keeps its pages while its tab records stay the same, so the pages read their
// queries from here rather than from new records.
const TabListsContext = createContext<TabLists>({ tabs: [], queries: [] });

function TabList({ index }: { index: number }) {
  const { tabs, queries, onItemPress } = useContext(TabListsContext);
  const tab = tabs[index];
  return (
    <PagedList
      apiUrl={tab.apiUrl}
      params={queries[index]}
      ListItem={tab.ListItem}
      uniqueId={tab.uniqueId}
      onItemPress={onItemPress ? (row) => onItemPress(index, row) : undefined}
      listStyle={styles.list}
    />
  );
}

/** A task list screen: the bar, three state tabs over paged lists, and the add bar. */
export function TaskListFrame({
  title,
  tabs,
  tabIndex,
  queries,
  onTabChange,
  onItemPress,
  addText,
  addIcon = false,
  addShown,
  onAdd,
}: TaskListFrameProps) {
  const routes = useMemo<TopTabRoute[]>(
    () => tabs.map((tab, index) => ({ key: tab.key, title: tab.title, scene: <TabList index={index} /> })),
    [tabs],
  );
  const lists = useMemo(() => ({ tabs, queries, onItemPress }), [tabs, queries, onItemPress]);
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title={title} theme="whiteNoBorder" />
      <TabListsContext.Provider value={lists}>
        <TopTabView routesData={routes} tabIndex={tabIndex} changeFun={onTabChange} />
      </TabListsContext.Provider>
      {addShown && (
        <View style={styles.addBar}>
          <TouchableOpacity style={styles.addButton} accessibilityRole="button" onPress={onAdd}>
            {addIcon && <IconFont name="jia3" size={15} color={Colors.cleanWhite} />}
            <Text style={styles.addText}>{addText}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 14 },
  addBar: {
    backgroundColor: Colors.cleanWhite,
    borderTopWidth: 1,
    borderTopColor: Colors.lineGray,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addButton: {
    height: 50,
    borderRadius: 3,
    backgroundColor: Colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: 6, color: Colors.cleanWhite, fontWeight: 'bold', fontSize: setSpText(15) },
});
