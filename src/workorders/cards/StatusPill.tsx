import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';

export interface PillLook {
  color: string;
  backgroundColor: string;
}

/** The looks of a task's state pill, by name. */
export const PILL_LOOKS = {
  voided: { color: '#666666', backgroundColor: '#F1F1F1' },
  waiting: { color: '#EC921E', backgroundColor: '#F9F3E2' },
  late: { color: '#EC2156', backgroundColor: '#FFF1F5' },
  checking: { color: '#1473F8', backgroundColor: 'rgba(190, 217, 255, 0.5)' },
  fine: { color: '#07B967', backgroundColor: '#E8FAEB' },
} as const satisfies Record<string, PillLook>;

/** The pill's look by `taskStatusId`, read as a number only: a state sent as text is green. */
export function pillLook(taskStatusId: unknown): PillLook {
  switch (taskStatusId) {
    case -1:
      return PILL_LOOKS.voided;
    case 1:
      return PILL_LOOKS.waiting;
    case 2:
    case 4:
      return PILL_LOOKS.late;
    case 3:
      return PILL_LOOKS.checking;
    default:
      return PILL_LOOKS.fine;
  }
}

/** The state of a task as a small box at the right end of a card's title row. */
export function StatusPill({ taskStatusId, taskStatusName }: { taskStatusId: unknown; taskStatusName: unknown }) {
  const look = pillLook(taskStatusId);
  return (
    <View testID="statusPill" style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
      <Text style={[styles.text, { color: look.color }]}>
        {taskStatusName === undefined || taskStatusName === null ? '' : String(taskStatusName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3 },
  text: { fontSize: setSpText(12) },
});
