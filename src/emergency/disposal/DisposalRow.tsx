/*
 * Draws one emergency event as a card that can be pressed as a whole. Wording and colour of the
 * status come from the helpers in `disposalRecord`, so the card only lays them out. It holds no
 * state, and what a press does is left to the list that passes `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { images } from '../../images';
import { COLOR, Label } from '../../core/theme';
import { isImageFile, statusLine, statusLook, type EmergencyDisposalRecord } from './disposalRecord';
import { LevelBadge } from './LevelBadge';

/** One event of the list: status and duration, its first photo, name, level, description and address. */
export function DisposalRow({ row, onPress }: { row: EmergencyDisposalRecord; onPress: () => void }) {
  // Attachments may be missing and may hold other files, so the first one that counts as an image
  // is taken. If that one has no `SAVE_NAME`, the default icon is drawn, even when a later image
  // has one.
  const picture = (row.EMERGENCY_DISPOSAL_ENCLOSURE_LIST ?? []).find(isImageFile)?.SAVE_NAME;
  // Missing texts are drawn as empty strings, so a record with gaps keeps the layout of a full
  // one. Status, name, description and address are cut to one line so that long texts do not
  // stretch the card.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="disposal-row">
      <View style={styles.head}>
        <Text style={[styles.status, { color: statusLook(row.STATUS).color }]} numberOfLines={1}>
          {statusLine(row)}
        </Text>
        <Text style={Label.txt_title_small_gray}>{row.EVENT_TYPE_NAME ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {picture ? <MyImage uri={picture} file myStyle={styles.thumb} /> : <Image source={images.icon_image_default} style={styles.thumb} />}
        <View style={styles.texts}>
          <Text style={Label.txt_title_common_500} numberOfLines={1}>
            {row.DISPOSAL_NAME ?? ''}
          </Text>
          <View style={styles.line}>
            <LevelBadge level={row.PLAN_LEVEL} />
            <Text style={[Label.txt_title_small_gray, styles.flex]} numberOfLines={1}>
              {row.DESCRIPTION ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <IconFont name="location" size={12} color={COLOR.common_gray} />
            <Text style={[Label.txt_title_small_gray, styles.flex, styles.address]} numberOfLines={1}>
              {row.ADDRESS ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture and the default icon share `thumb`, so the body is at least 60 + 2 × 12 = 84 high
 * either way. `flex: 1` on the texts gives them the width left beside the picture, which is what
 * makes the one-line cut work.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  status: { fontSize: 14, flex: 1, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line },
  body: { flexDirection: 'row', paddingVertical: 12 },
  thumb: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  address: { marginLeft: 3 },
});
