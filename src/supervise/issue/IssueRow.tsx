/*
 * Draws one issue as a touchable card and keeps no state of its own. The status code is turned
 * into a text with its colour and the record into a picture choice before anything is rendered.
 * Missing text fields fall back to empty text, so a sparse record still gives a card without
 * "undefined" in it. The caller supplies the press action and a prefix that keeps the test ids of
 * different lists apart.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { COLOR } from '../../core/theme';
import { issuePicture, issueStatusLabel, type IssueRecord } from '../issueRecord';

/** One issue card: number and status, then its picture beside its name, route, type, description and report. */
export function IssueRow({ issue, onPress, testIDPrefix = 'issue-row' }: { issue: IssueRecord; onPress: () => void; testIDPrefix?: string }) {
  const status = issueStatusLabel(issue.STATUS);
  // Without a picture MyImage gets an undefined uri and both AI flags false. Otherwise the kind
  // sets at most one flag: 'ai' sets ai, 'aiSource3' sets aiSource3, and another kind sets
  // neither.
  const picture = issuePicture(issue);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={`${testIDPrefix}-${String(issue.ISSUE_ID)}`}>
      <View style={styles.line}>
        <Text style={styles.number}>{issue.ISSUE_NUMBER ?? ''}</Text>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      </View>
      <View style={styles.body}>
        <MyImage uri={picture?.name} thumb ai={picture?.kind === 'ai'} aiSource3={picture?.kind === 'aiSource3'} myStyle={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {issue.ISSUE_NAME ?? ''}
          </Text>
          <Text style={styles.small} numberOfLines={1}>{`${issue.SHORT_NAME ?? ''} ${issue.ASSET_TYPE_NAME ?? ''}`}</Text>
          {issue.ISSUE_TYPE_NAME ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{issue.ISSUE_TYPE_NAME}</Text>
            </View>
          ) : null}
          <Text style={styles.small} numberOfLines={2}>
            {issue.DESCRIPTION ?? ''}
          </Text>
          <Text style={styles.time}>{`${issue.CREATE_TIMES ?? ''} ${issue.NAME ?? ''}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The flex of texts gives it the width left beside the 88-wide picture, so long lines are cut
 * there instead of running past the card. The flex-start of tag keeps its background as wide as
 * its label; without it the tag would stretch across the column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 14, color: COLOR.common_gray_middle },
  status: { fontSize: 14, fontWeight: 'bold' },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 88, height: 88, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black },
  small: { fontSize: 13, color: COLOR.common_gray_middle, marginTop: 4 },
  tag: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, backgroundColor: '#E8F0FF' },
  tagText: { fontSize: 12, color: COLOR.common_blue },
  time: { fontSize: 12, color: COLOR.common_gray_light, marginTop: 4 },
});
