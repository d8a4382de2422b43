/*
 * Hosts the plate keyboard and, once a plate is committed, hands it to the opening screen through
 * the route's callback and closes.
 */
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE } from '../../core/theme';
import { PlateKeyboard } from './plateKeyboard/PlateKeyboard';
import { plateText } from './plateKeyboard/plateRules';

/** The plate keyboard full screen; the typed plate goes back as one text, the colour stays here. */
export function VehicleKeyBordSelect({ navigation, route }: ScreenProps<'VehicleKeyBordSelect'>) {
  const commit = (boxes: string[]) => {
    // Both the params and the callback are optional: without them the plate is dropped, yet the
    // screen still closes.
    route.params?.callback?.(plateText(boxes));
    // Leaving comes last, so the opener has its plate before it shows again.
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title="车牌号" showBack />
      <PlateKeyboard commit={commit} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  line: { height: SIZE.pixel, backgroundColor: COLOR.line },
});
