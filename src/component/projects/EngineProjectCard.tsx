/*
 * Draws an engineering project as a list card with picture, name, two chips and one headline
 * figure. The wording and colours that depend on the project's stage or nature come from the
 * helpers in `engineProject`, so the card holds layout and the tap to the detail screen. `Chip` is
 * exported for use on its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../MyImage';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { cardStageLabel, keyFigure, natureColor, type EngineProjectRecord } from './engineProject';

/** A stage or nature chip: the text on its own colour at a light alpha. */
export function Chip({ text, color }: { text: string; color: string }) {
  // The digits `15` are appended as hex alpha, roughly 8% opaque, so `color` must be six-digit
  // hex; a named colour such as `green` would turn into the invalid `green15`.
  return <Text style={[styles.chip, { color, backgroundColor: `${color}15` }]}>{text}</Text>;
}

/** One engineering project in a list; a tap opens its detail. */
export function EngineProjectCard({ project, position }: { project: EngineProjectRecord; position: number }) {
  const navigation = useNavigation<RootNavigation>();
  // The stage decides which figure this is: the total investment at stage 1, the tendering method
  // at stage 3. A missing figure comes back as "-" with an empty unit, so the text below needs no
  // checks.
  const figure = keyFigure(project);
  // Cards carry a bottom margin alone, so the one at position 0 gets an extra 15 on top to match
  // the gaps between the others. A project without images passes an empty `uri`.
  return (
    <TouchableOpacity
      style={[styles.card, position === 0 ? styles.first : null]}
      activeOpacity={0.8}
      onPress={() => navigation.navigate('ProjectEnginerDetail', { engine_project_id: project.ENGINE_PROJECT_ID })}
      accessibilityRole="button"
      aria-label={project.PROJECT_NAME}
    >
      <MyImage uri={project.ENGINE_PROJECT_IMAGE_LIST?.[0]?.SAVE_NAME ?? ''} thumb myStyle={styles.picture} />
      <View style={styles.texts}>
        <Text style={[Label.txt_title_big_500, styles.bold]} numberOfLines={2}>
          {project.PROJECT_NAME}
        </Text>
        <View style={styles.chips}>
          <Chip text={cardStageLabel(project.STATUS)} color={COLOR.common_blue} />
          <Chip text={project.NATURE_NAME ?? ''} color={natureColor(project.NATURE_NAME, COLOR.common_green)} />
        </View>
        <Text style={styles.figure}>
          <Text style={Label.txt_title_small_gray}>{`${figure.label} `}</Text>
          <Text style={styles.value}>{figure.value}</Text>
          <Text style={Label.txt_title_small_gray}>{figure.unit}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 15, padding: 12, borderRadius: 8, backgroundColor: COLOR.white },
  first: { marginTop: 15 },
  picture: { width: 100, height: 100, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row' },
  chip: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 8, overflow: 'hidden' },
  figure: { fontSize: 14 },
  value: { fontWeight: 'bold', color: COLOR.common_black_big },
});
