/*
 * Draws a card for each entry of SAFETY_CATEGORIES in a horizontal ScrollView and decides what a
 * press does. The cards come straight from the table, with pictures looked up by key in
 * workPictures, so the row loads nothing and keeps no state. A press goes through open, which
 * either navigates or shows a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { workPictures } from '../../images/workPictures';
import { SAFETY_CATEGORIES, type SafetyCategory } from './safetyCategories';
import { navigatorOf } from './tileAction';

// No request fills the point count, and the warnings that a non-zero count would show never appear.
const POINT_COUNT = 0;

/** The safety-monitoring categories as a row of cards that pages sideways. */
export function SafetyCategoryRow() {
  const navigation = useNavigation<RootNavigation>();
  // A category without a route still gets a pressable card, and pressing it only shows the toast
  // 暂未开放. Giving the table entry a route is enough to make its card navigate.
  const open = (category: SafetyCategory) => {
    if (category.route) navigatorOf(navigation)(category.route);
    else util.showToastShort('暂未开放');
  };
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {SAFETY_CATEGORIES.map((category) => (
        <TouchableOpacity key={category.name} activeOpacity={0.8} style={[Shadow.shadowWhiteNew, styles.card]} onPress={() => open(category)} accessibilityRole="button">
          <View style={styles.titleRow}>
            <Image source={workPictures[category.picture]} style={styles.small} />
            <Text style={styles.name}>{category.name}</Text>
          </View>
          <Text style={styles.description}>{category.description}</Text>
          <Text style={styles.points}>{`共${POINT_COUNT}处监测点位`}</Text>
          <Image source={workPictures[category.bigPicture]} style={styles.big} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Cards have a fixed size, so text does not stretch them; with its margin a card takes 260 of the
 * row. The big picture is placed 6 beyond the right and bottom edges, and the card's overflow:
 * 'hidden' cuts off what sticks out. The row's vertical padding leaves space for the shadow inside
 * the ScrollView.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingRight: 5 },
  card: { width: 250, height: 120, marginRight: 10, borderRadius: 8, padding: 12, backgroundColor: COLOR.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  small: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big },
  description: { fontSize: 12, color: COLOR.common_gray, marginTop: 8 },
  points: { fontSize: 13, color: COLOR.common_black, marginTop: 10 },
  big: { position: 'absolute', right: -6, bottom: -6, width: 72, height: 72 },
});
