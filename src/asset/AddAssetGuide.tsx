/*
 * Draws a fixed card that explains how to add an asset, ending in a button. The wording and
 * pictures come from a constant list that is mapped to rows, so a step is changed in the list and
 * not in the markup. The component keeps no state and does no navigation: pressing the button only
 * calls the onGo it was given.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../images/IconFont';
import { COLOR, Label } from '../core/theme';
import { images, type ImageName } from '../images';

/**
 * Array order is display order. The number is printed before the title and also serves as the
 * React key, so it must stay unique.
 */
const STEPS: readonly { number: string; icon: ImageName; title: string; line: string }[] = [
  { number: '01', icon: 'empty_asset_xzzc', title: '新增资产', line: '点击屏幕右下方添加按钮，新增资产' },
  { number: '02', icon: 'empty_asset_txzc', title: '填写资料信息', line: '输入资产的基本信息与养护信息，点击屏幕下方提交按钮' },
  { number: '03', icon: 'empty_asset_wctj', title: '完成添加', line: '完成资产信息的添加' },
];

/** The three steps of adding an asset, with the button that leads on. */
export function AddAssetGuide({ onGo }: { onGo: () => void }) {
  // An arrow precedes every step except the one at index 0, so three steps get two arrows. The
  // decoration comes first and is positioned absolutely, so it takes no room and the steps paint
  // over it.
  return (
    <View style={styles.card}>
      <Image source={images.empty_asset_bg} style={styles.decoration} />
      {STEPS.map((step, index) => (
        <Fragment key={step.number}>
          {index > 0 ? <Image source={images.empty_asset_jaintou} style={styles.arrow} /> : null}
          <View style={styles.step}>
            <Image source={images[step.icon]} style={styles.icon} />
            <View style={styles.stepBody}>
              <Text style={styles.stepTitle}>
                <Text style={styles.number}>{`${step.number} `}</Text>
                {step.title}
              </Text>
              <Text style={[Label.txt_title_small_gray, styles.line]}>{step.line}</Text>
            </View>
          </View>
        </Fragment>
      ))}
      <TouchableOpacity style={styles.go} onPress={onGo} accessibilityRole="button">
        <Text style={styles.goText}>前往添加资产</Text>
        <IconFont name="arrow-right" size={12} color={COLOR.common_blue} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card's hidden overflow clips the decoration to its rounded corners. The button's radius of
 * 15 is half its height of 30, which gives round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, overflow: 'hidden' },
  decoration: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 100 },
  step: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  stepBody: { flex: 1, marginLeft: 12 },
  stepTitle: { fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  number: { color: COLOR.common_blue, fontWeight: 'bold' },
  line: { marginTop: 4 },
  arrow: { width: 16, height: 24, marginLeft: 12, marginVertical: 4 },
  go: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 16, paddingHorizontal: 12, height: 30, borderRadius: 15, borderWidth: 1, borderColor: COLOR.common_blue, gap: 4 },
  goText: { color: COLOR.common_blue, fontSize: 13 },
});
