/*
 * Draws a work order as a pressable card and leaves the press to its caller. The status text and
 * the picture are worked out first by helpers from the record module; either may be null, and the
 * card then drops the status or falls back to the default image. The remaining fields are optional
 * too: some lines vanish when empty, others stay as blank text.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { COLOR, Label } from '../../core/theme';
import { images } from '../../images';
import { rowPicture, statusLabel, type WorksheetRecord } from '../worksheetRecord';

/** One work order in the list: number and status, its picture, title, route, type and description. */
export function WorksheetRow({ row, onPress }: { row: WorksheetRecord; onPress: () => void }) {
  // The type is passed along because the wording of status 7 depends on it. A status without a
  // label, such as 0 or 12, gives null and no text at all.
  const label = statusLabel(row.STATUS, row.WORKSHEET_TYPE);
  // The base tells where the picture belongs: "aiImage" sets ai, "aiVideo" sets aiSource3, and a
  // plain "image" sets neither.
  const picture = rowPicture(row);
  // The asset type shares a line with the route's short name, so it is hidden as well when that
  // name is missing.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="worksheet-row">
      <View style={styles.top}>
        <Text style={[Label.txt_title_common_500, styles.number]}>{row.WORKSHEET_NUMBER ?? ''}</Text>
        {label ? <Text style={[styles.status, { color: COLOR[label.color] }]}>{label.label}</Text> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.picture}>
          {picture ? (
            <MyImage uri={picture.uri} thumb={picture.thumb} ai={picture.base === 'aiImage'} aiSource3={picture.base === 'aiVideo'} myStyle={styles.image} />
          ) : (
            <Image source={images.icon_image_default} style={styles.image} />
          )}
          {row.IS_SUPERVISE === 1 ? (
            <View style={styles.supervise}>
              <Text style={styles.superviseText}>督办</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={Label.txt_title_big_500} numberOfLines={1}>
            {row.WORKSHEET_NAME ?? ''}
          </Text>
          {row.SHORT_NAME ? <Text style={[Label.txt_title_small_black, styles.line]}>{`${row.SHORT_NAME} ${row.ASSET_TYPE_NAME ?? ''}`}</Text> : null}
          {row.WORKSHEET_TYPE_NAME ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`${row.WORKSHEET_TYPE_NAME}作业`}</Text>
            </View>
          ) : null}
          <Text style={[Label.txt_title_common_gray, styles.line]} numberOfLines={2}>
            {row.DESCRIPTION ?? ''}
          </Text>
          <Text style={[Label.txt_small, styles.line]}>{`${row.CREATE_TIMES ?? ''} ${row.NAME ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The number takes the free width and so pushes the status to the right edge. The supervise badge
 * lies over the picture's top right corner and repeats its radius of 4.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  number: { flex: 1 },
  status: { fontSize: 14 },
  body: { flexDirection: 'row' },
  picture: { width: 88, height: 88 },
  image: { width: 88, height: 88, borderRadius: 4 },
  supervise: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 4, paddingVertical: 1, borderTopRightRadius: 4, borderBottomLeftRadius: 4, backgroundColor: COLOR.common_red },
  superviseText: { color: COLOR.white, fontSize: 10 },
  texts: { flex: 1, marginLeft: 10 },
  line: { marginTop: 4 },
  tag: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, backgroundColor: COLOR.light_blue_2 },
  tagText: { color: COLOR.common_blue, fontSize: 11 },
});
