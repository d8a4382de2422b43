/*
 * Shows a summary card for one asset, positioned absolutely near the bottom of its parent. It is
 * purely driven by props: the parent supplies the record, photo and loading flag, and receives the
 * two kinds of press through callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../component/MyImage';
import { COLOR, Label, Shadow } from '../core/theme';
import type { ServerRecord } from '../core/types';

export interface AssetBubbleProps {
  /**
   * While undefined, the card still renders with its fixed labels and blank values.
   */
  asset: ServerRecord | undefined;
  photo: string;
  loading: boolean;
  onNavigate: () => void;
  onOpen: () => void;
}

/**
 * Only null and undefined become blank; 0 still prints as "0". Without it the template strings
 * would show the word "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The card over the map's foot: the tapped asset's photo and where it stands. */
export function AssetBubble({ asset, photo, loading, onNavigate, onOpen }: AssetBubbleProps) {
  // The navigation link sits inside the card's own touchable. The innermost touchable takes the
  // press, so tapping the link calls onNavigate without also calling onOpen.
  return (
    <TouchableOpacity style={[styles.card, Shadow.shadowWhiteNew]} activeOpacity={0.9} onPress={onOpen} testID="asset-bubble">
      <View style={styles.photo}>
        <MyImage uri={photo} thumb myStyle={styles.photo} />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" size="small" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[Label.txt_title_big_500, styles.name]} numberOfLines={2}>{text(asset?.ASSET_NAME)}</Text>
          <TouchableOpacity onPress={onNavigate} accessibilityRole="link">
            <Text style={styles.link}>导航</Text>
          </TouchableOpacity>
        </View>
        <Text style={[Label.txt_title_common_gray, styles.line]}>{`${text(asset?.ASSET_TYPE_NAME)} ${text(asset?.PILE_NUMBER)}`}</Text>
        <Text style={[Label.txt_title_common_gray, styles.line]}>{`标签号：${text(asset?.RFID_NUMBER)}`}</Text>
        <Text style={[Label.txt_title_common_gray, styles.line]}>{`${text(asset?.SHORT_NAME)} ${text(asset?.SECTION_NAME)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The photo style sizes both the frame and the image, so the spinner filling the frame covers the
 * picture exactly.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 12, right: 12, bottom: 20, flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  photo: { width: 140, height: 140, borderRadius: 4, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 6 },
  link: { color: COLOR.common_blue, fontSize: 14 },
  line: { marginTop: 8 },
});
