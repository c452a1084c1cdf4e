import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { useSampleRefresh } from './useSampleRefresh';

/** The placeholders of the sample lists: four cards, whatever the server says. */
export const SAMPLE_ROWS = [1, 2, 3, 4];

interface SampleRowListProps {
  renderRow: (row: number, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
}

/** A sample list's placeholder rows under a pull to refresh. */
export function SampleRowList({ renderRow, style }: SampleRowListProps) {
  const { refreshing, refresh } = useSampleRefresh();
  return (
    <PullRefresh onRefresh={refresh} refreshing={refreshing}>
      {(refreshControl) => (
        <FlatList
          style={style}
          data={SAMPLE_ROWS}
          keyExtractor={(n) => String(n)}
          renderItem={({ item, index }) => renderRow(item, index)}
          refreshControl={refreshControl}
          testID="repair-sample-list"
        />
      )}
    </PullRefresh>
  );
}
