import { StyleSheet, Text } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { ExtraColors } from '../../shell/theme/ExtraColors';

interface StatusLook {
  text: string;
  color: string;
  border: string;
  background?: string;
}

const inUse: StatusLook = { text: '使用中', color: ExtraColors.statusInUse, border: ExtraColors.statusInUse, background: ExtraColors.statusInUseFill };

const looks: Record<string, StatusLook> = {
  '0': inUse,
  '1': { text: '已停用', color: ExtraColors.statusStopped, border: ExtraColors.statusStopped, background: ExtraColors.statusStoppedFill },
  '2': { text: '已报废', color: ExtraColors.statusScrapped, border: ExtraColors.statusScrappedBorder },
};

/** The badge of a use-status code, compared as text; any other value gives an empty green badge. */
export function statusLook(state: unknown): StatusLook {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(looks, state) ? looks[state] : { ...inUse, text: '' };
}

export function DeviceStatusTag({ state }: { state: unknown }) {
  const look = statusLook(state);
  return (
    <Text
      testID="deviceStatusTag"
      style={[styles.tag, { color: look.color, borderColor: look.border, backgroundColor: look.background ?? 'transparent' }]}
    >
      {look.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    fontSize: setSpText(10),
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
