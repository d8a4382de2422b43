/*
 * Draws the top of the evaluation report: a header image with the total laid over it, a title bar
 * floating above the image, and a white card pulled up over its lower edge. Nothing is loaded
 * besides the image, and the one action is going back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, SIZE, Shadow } from '../../core/theme';

/** The head of the firm evaluation report, with its fixed figures. */
export function EvaluateSecondPage({ navigation }: ScreenProps<'EvaluateSecondPage'>) {
  // The bar comes after the image in the tree, so it is painted on top and its back button stays
  // tappable. On iOS it is moved down by the status bar height; on other platforms it starts at 0.
  return (
    <View style={styles.page}>
      <NetImage
        uri="evaluateHeader@3x.png"
        myStyle={styles.header}
        mBorderRadius={0}
        mComponent={
          <View style={styles.sum}>
            <Text style={styles.sumFigure}>14600</Text>
            <Text style={styles.sumLabel}>累计罚款总额（元）</Text>
          </View>
        }
      />
      <View style={[styles.bar, { top: globalDevice.ios ? globalDevice.iosStatusBarHeight : 0 }]}>
        <Text style={styles.title}>养护绿化有限公司</Text>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.white} />
        </TouchableOpacity>
      </View>
      <View style={[Shadow.shadowWhite, styles.card]}>
        <View style={styles.cardBand} />
      </View>
    </View>
  );
}

/**
 * The header is 298 high and the card's margin of -100 lifts it to start at 198, overlapping the
 * image. The back button is positioned absolutely, so it takes no room in the bar and the title
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  header: { width: SIZE.width, height: 298 },
  sum: { position: 'absolute', left: 40, top: 110 },
  sumFigure: { fontSize: 36, fontWeight: 'bold', color: COLOR.white },
  sumLabel: { fontSize: 14, color: COLOR.white, marginTop: 6 },
  bar: { position: 'absolute', left: 0, right: 0, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: COLOR.white, fontWeight: '500' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 70, justifyContent: 'center', paddingLeft: 15 },
  card: { height: 345, marginHorizontal: 15, marginTop: -100, borderRadius: 8 },
  cardBand: { height: 58 },
});
