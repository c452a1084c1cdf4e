import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/theme/CommonStyles';
import { fieldStyles } from '../../shell/widgets/fieldStyles';

export type FieldFrameProps = {
  title?: string;
  /** The underline's colour of the moment (focus and check state). */
  underline: string;
  /** Shown under the field when given. */
  errorMessage?: string;
  /** Half opacity, no underline, no touches. */
  readOnly?: boolean;
  children: ReactNode;
};

/** The frame of each account input: the label, the underlined row holding the field, the error line. */
export function FieldFrame({ title, underline, errorMessage, readOnly = false, children }: FieldFrameProps) {
  return (
    <View style={readOnly ? styles.readOnly : null} pointerEvents={readOnly ? 'none' : 'auto'}>
      {title ? <Text style={CommonStyles.labelText}>{title}</Text> : null}
      <View testID="field-underline" style={[fieldStyles.row, readOnly ? styles.noLine : { borderBottomColor: underline }]}>
        {children}
      </View>
      {errorMessage ? <Text style={fieldStyles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    opacity: 0.5,
  },
  noLine: {
    borderBottomWidth: 0,
  },
});

export default FieldFrame;
