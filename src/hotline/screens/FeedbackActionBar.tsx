import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { images } from '../../images';
import type { FeedbackAction } from '../feedbackActions';

export interface FeedbackActionBarProps {
  actions: readonly FeedbackAction[];
  onAction: (action: FeedbackAction) => void;
}

/** The executor's buttons at the foot of the detail; nothing at all when he may do nothing. */
export function FeedbackActionBar({ actions, onAction }: FeedbackActionBarProps) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.bar} testID="feedback-actions">
      {actions.map((action) =>
        action === 'handle' ? (
          <TouchableOpacity key={action} style={[styles.button, styles.filled]} onPress={() => onAction(action)} accessibilityRole="button" aria-label="去处理">
            <Text style={styles.filledText}>去处理</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={action}
            style={[styles.button, styles.outlined, { borderColor: LOOKS[action].color }]}
            onPress={() => onAction(action)}
            accessibilityRole="button"
            aria-label={LOOKS[action].text}
          >
            <Image source={images[LOOKS[action].picture]} style={styles.picture} />
            <Text style={[styles.outlinedText, { color: LOOKS[action].color }]}>{LOOKS[action].text}</Text>
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const LOOKS = {
  refuse: { text: '拒绝', color: COLOR.color_FF6300, picture: 'feedback_refuse' },
  accept: { text: '接受', color: COLOR.common_blue, picture: 'feedback_accept' },
} as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLOR.white, paddingHorizontal: 10, paddingVertical: 10, gap: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  button: { flex: 1, height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: COLOR.common_blue },
  filledText: { fontSize: 16, color: COLOR.white },
  outlined: { backgroundColor: COLOR.white, borderWidth: 1 },
  outlinedText: { fontSize: 16, marginLeft: 6 },
  picture: { width: 18, height: 18 },
});
