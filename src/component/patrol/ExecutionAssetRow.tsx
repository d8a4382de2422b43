/*
 * Draws one asset of a patrol run as a fixed-height row: photo, scan state, label number, name,
 * type and pile number, and a report button. The asset's status selects text, icon and colour from
 * one table, so the three cannot disagree. The row keeps no state; presses hand the asset back to
 * the parent's callbacks.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../MyImage';
import { COLOR } from '../../core/theme/colors';
import { images, type ImageName } from '../../images';
import type { ExecutionAsset, ScanState } from './executionAssets';

/** Every row has this height, so the list can scroll straight to an asset. */
export const ASSET_ROW_HEIGHT = 110;

/**
 * Typed by ScanState, so a new state does not compile until it has a look here. The key -1 needs
 * brackets because a negative number is not a plain property name; looking up the number -1 finds
 * it.
 */
const STATE_LOOKS: Record<ScanState, { text: string; icon: ImageName; color: string }> = {
  0: { text: '等待扫描', icon: 'icon_rfid_wait', color: COLOR.common_gray },
  1: { text: '已扫描到', icon: 'icon_rfid_normal', color: COLOR.common_green },
  [-1]: { text: '扫描异常', icon: 'icon_rfid_error', color: COLOR.common_red },
};

export interface ExecutionAssetRowProps {
  asset: ExecutionAsset;
  buttonText: string;
  onReport: (asset: ExecutionAsset) => void;
  /**
   * Left out, the row gets no long-press handler at all.
   */
  onLongPress?: (asset: ExecutionAsset) => void;
  /** When given, a tap on the photo calls it. */
  onThumbPress?: (asset: ExecutionAsset) => void;
}

/**
 * The photo is wrapped in a touchable only when onThumbPress is given; otherwise touches on it
 * belong to the row, long press included. The first photo is the one shown, and an asset with no
 * photos passes an empty uri.
 */
export function ExecutionAssetRow({ asset, buttonText, onReport, onLongPress, onThumbPress }: ExecutionAssetRowProps) {
  const look = STATE_LOOKS[asset.status];
  return (
    <Pressable style={styles.row} onLongPress={onLongPress ? () => onLongPress(asset) : undefined} testID={`run-asset-${asset.key}`}>
      {onThumbPress ? (
        <TouchableOpacity onPress={() => onThumbPress(asset)} accessibilityRole="imagebutton">
          <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb myStyle={styles.thumb} />
        </TouchableOpacity>
      ) : (
        <MyImage uri={asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb myStyle={styles.thumb} />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Image source={images[look.icon]} style={styles.icon} />
          <Text style={[styles.state, { color: look.color }]} testID={`run-state-${asset.key}`}>
            {look.text}
          </Text>
          <Text style={styles.rfid} numberOfLines={1}>
            {asset.RFID_NUMBER ?? ''}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {asset.ASSET_NAME ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>
            {`${asset.ASSET_TYPE_NAME ?? ''}  ${asset.PILE_NUMBER ?? ''}`}
          </Text>
          <TouchableOpacity style={styles.button} onPress={() => onReport(asset)} accessibilityRole="button">
            <Text style={styles.buttonText}>{buttonText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body is 82 high and the photo 78, both centred in the row's 110, so lowering
 * ASSET_ROW_HEIGHT below 82 would make the content overflow.
 */
const styles = StyleSheet.create({
  row: {
    height: ASSET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLOR.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.line,
  },
  thumb: { width: 78, height: 78, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between', height: 82 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  state: { fontSize: 13, marginLeft: 4 },
  rfid: { flex: 1, textAlign: 'right', fontSize: 12, color: COLOR.common_gray_light, marginLeft: 8 },
  name: { fontSize: 15, color: COLOR.common_black, fontWeight: '600' },
  detail: { flex: 1, fontSize: 13, color: COLOR.common_gray_middle },
  button: { paddingHorizontal: 14, height: 28, borderRadius: 14, backgroundColor: COLOR.common_orange, justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontSize: 13 },
});
