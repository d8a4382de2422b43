import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconFont } from '../../images/IconFont';

export const OWN_POSITION_COLOR = '#3679FE';

/** The map's "我的位置" button at its lower left, the same on every platform. */
export function OwnPositionButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.locate} onPress={onPress} accessibilityRole="button" accessibilityLabel="我的位置">
      <IconFont name="location" size={22} color={OWN_POSITION_COLOR} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  locate: {
    position: 'absolute',
    left: 10,
    bottom: 40,
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    // Above the map's own panes on web; elevation gives the shadow on Android.
    zIndex: 1000,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
