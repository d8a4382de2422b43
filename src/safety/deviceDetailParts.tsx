import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { emitAppEvent } from '../core/events';
import { COLOR, Label } from '../core/theme';
import { util } from '../core/util';
import { mapNavigation } from '../platform/myModule/mapNavigation';
import { showAlert } from '../platform/overlay/alertDialog';
import { ignoreShownFailure } from '../core/shownFailure';

interface PlacedDevice {
  LAT?: unknown;
  LNG?: unknown;
  ADDRESS?: string;
}

/** Hands the device's place to the phone's map navigation; an unplaced device goes nowhere. */
export function driveTo(record: PlacedDevice | undefined) {
  if (record && Number(record.LAT) > 0 && record.LNG !== undefined) mapNavigation.amapNavi(Number(record.LAT), Number(record.LNG), record.ADDRESS ?? '');
}

/** Asks before deleting at `path`; once the server answers, the screen is left and the device lists reload. */
export function confirmDeviceDelete(question: string, path: string, leave: () => void) {
  showAlert('删除', question, [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        util
          .post(path)
          .then(({ errorMessage }) => {
            util.showToastShort(errorMessage ?? '');
            leave();
            emitAppEvent('acoustoList');
          })
          .catch(ignoreShownFailure);
      },
    },
  ]);
}

/** The device's address with its 导航 link. */
export function DeviceAddressRow({ address, onNavigate, style }: { address: string | undefined; onNavigate: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={[Label.txt_small, styles.address]}>{address ?? ''}</Text>
      <TouchableOpacity onPress={onNavigate} accessibilityRole="button" accessibilityLabel="导航">
        <Text style={styles.link}>导航</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  address: { flex: 1 },
  link: { color: COLOR.common_blue, fontSize: 14 },
});
