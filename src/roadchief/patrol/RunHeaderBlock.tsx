import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { images } from '../../images';

export interface RunHeaderBlockProps {
  title: string;
  sections: string;
  onReport: () => void;
}

/** The patrol's name and sections, with the event report at the right. */
export function RunHeaderBlock({ title, sections, onReport }: RunHeaderBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.names}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.sections} numberOfLines={2}>
          {sections}
        </Text>
      </View>
      <TouchableOpacity style={styles.report} onPress={onReport} accessibilityRole="button" aria-label="事件上报">
        <Image source={images.icon_shijianshangbao} style={styles.icon} />
        <Text style={styles.reportText}>事件上报</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: COLOR.white, borderBottomWidth: 8, borderBottomColor: COLOR.common_bg },
  names: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  sections: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  report: { alignItems: 'center', marginLeft: 12 },
  icon: { width: 30, height: 30 },
  reportText: { marginTop: 2, fontSize: 12, color: COLOR.common_orange },
});
