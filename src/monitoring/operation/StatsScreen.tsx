/*
 * Fetches the run sites each time the screen gains focus and shows them as a list of cards. The
 * raw rows pass through `runCardsOf` into `cards`, and a press goes through `open`, which chooses
 * the detail route by card type. `gate` ties a reply to its request, so with two requests on their
 * way the later one alone changes the cards or lifts the veil.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { screenH } from '../../shell/theme/scaling';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { RunDataEmptyView } from '../../shell/widgets/RunDataEmptyView';
import { readRunSites } from '../api';
import { useReplyGate } from '../widgets/useReplyGate';
import { RunDataCard } from './RunDataCard';
import { runCardsOf, type RunCardEntry } from './runCards';
import { Colors } from '../../shell/theme/Colors';

/** The operation tab: every site of the user with two live figures, leading to its detail. */
export function StatsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [cards, setCards] = useState<RunCardEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const gate = useReplyGate();

  // Focus rather than mount starts the load, so coming back from a detail screen reads the figures
  // again. The callback has to stay memoised: a new function on each render would start another
  // request after every state change.
  useFocusEffect(
    useCallback(() => {
      const current = gate.open('runSites');
      setLoading(true);
      readRunSites()
        .then((rows) => {
          if (current()) setCards(runCardsOf(rows));
        })
        .catch(() => {
          // Reported by the client, or refused: the cards stay as they were.
        })
        .finally(() => {
          // Reached after a failure as well as a success. The check keeps an older request from
          // lifting the veil while a newer one is still loading.
          if (current()) setLoading(false);
        });
    }, [gate]),
  );

  const open = (card: RunCardEntry) => {
    // The HVAC route also takes a project, and a card without one passes an empty string; the
    // power route needs the site alone.
    if (card.type === 'hvac') navigation.navigate('hvacDetail', { siteId: card.siteId, projectId: card.projectId ?? '' });
    else navigation.navigate('elcRun', { siteId: card.siteId });
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="运行数据" titlePos="center" theme="blue" leftBtn={null} />
      <LoadingBox isLoading={loading} style={styles.veil}>
        <ScrollView testID="stats-scroll" style={styles.scroll}>
          <View style={styles.band} />
          <View style={styles.cards}>
            {cards.length === 0 ? (
              <View style={styles.empty}>
                <RunDataEmptyView />
              </View>
            ) : (
              cards.map((card, i) => (
                <RunDataCard
                  key={`${card.type}-${String(card.siteId)}-${i}`}
                  type={card.type}
                  title={card.title}
                  num1={card.num1}
                  num2={card.num2}
                  alarm={card.alarm}
                  onPress={() => open(card)}
                />
              ))
            )}
          </View>
          <View style={styles.tail} />
        </ScrollView>
      </LoadingBox>
    </View>
  );
}

/**
 * The cards' top margin of -40 cancels the band's height of 40, so the first card starts on the
 * blue band instead of below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  veil: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { height: 40, backgroundColor: Colors.blue },
  cards: { marginHorizontal: 16, marginTop: -40 },
  empty: { height: screenH - 250, marginTop: 80 },
  tail: { height: 20 },
});
