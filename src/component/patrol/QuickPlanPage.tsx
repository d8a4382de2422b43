/*
 * Lays out a plan form that needs little more than a route, with its look and sizes passed in so
 * several pages can share it. The parent owns the route, the extra fields and the submission; the
 * only state here is whether the extra settings are open. That flag also decides which of two
 * submit buttons is shown, and both call the same onSubmit.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { images, type ImageName } from '../../images';
import { CommonBtn } from '../CommonBtn';
import { HeaderView } from '../HeaderView';
import type { PlanRoute } from './planForm';

/** What tells one area's one-tap plan page from another's. */
export interface QuickPlanLook {
  testID: string;
  title: string;
  banner: ImageName;
  bannerHeight: number;
  /** How far the route card reaches up over the banner. */
  cardLift: number;
  /**
   * Diameter of the round submit button; half of it becomes the corner radius, so 120 gives a
   * radius of 60.
   */
  roundSize: number;
  /**
   * With 'handled', a tap on a button inside the scroll view works while the keyboard is open;
   * left out, the first such tap only closes the keyboard.
   */
  keyboardShouldPersistTaps?: 'handled';
}

interface QuickPlanPageProps {
  look: QuickPlanLook;
  /**
   * Null until a route is chosen; the box then shows the placeholder.
   */
  route: PlanRoute | null;
  onChooseRoute: () => void;
  /** The plan's other fields, shown under "更多设置". */
  fields: ReactNode;
  /**
   * Called without looking at route, so checking that one was chosen is up to the parent.
   */
  onSubmit: () => void;
}

/** A new plan in one tap: the route to choose, the rest folded away under "更多设置". */
export function QuickPlanPage({ look, route, onChooseRoute, fields, onSubmit }: QuickPlanPageProps) {
  // Folded, the round button sits inside the scroll area. Open, the fields take its place and a
  // wide button stays fixed below. Folding unmounts the fields, so their values must live in the
  // parent to survive it.
  const [more, setMore] = useState(false);
  const round = { width: look.roundSize, height: look.roundSize, borderRadius: look.roundSize / 2 };
  return (
    <View style={styles.page} testID={look.testID}>
      <HeaderView title={look.title} showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps={look.keyboardShouldPersistTaps}>
        <Image source={images[look.banner]} style={[styles.banner, { height: look.bannerHeight }]} resizeMode="cover" />
        <View style={[styles.routeCard, { marginTop: -look.cardLift }]}>
          <Text style={styles.routeTitle}>
            <Text style={styles.star}>*</Text>请选择计划路线
          </Text>
          <TouchableOpacity style={styles.routeBox} onPress={onChooseRoute} accessibilityRole="button" aria-label="计划路线">
            <Text style={route ? styles.routeName : styles.placeholder}>{route?.SHORT_NAME || '请选择'}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.more} onPress={() => setMore((open) => !open)} accessibilityRole="button">
          <Text style={styles.moreText}>更多设置</Text>
          <Text style={styles.caret}>{more ? '▲' : '▼'}</Text>
        </TouchableOpacity>
        {more ? (
          fields
        ) : (
          <View style={styles.roundBox}>
            <TouchableOpacity style={[styles.round, round]} onPress={onSubmit} accessibilityRole="button" aria-label="提交巡查">
              <Text style={styles.roundText}>提交巡查</Text>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
      {more ? <CommonBtn text="提交巡查" onPress={onSubmit} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  banner: { width: '100%' },
  routeCard: { backgroundColor: COLOR.white, marginHorizontal: 12, borderRadius: 8, padding: 14 },
  routeTitle: { fontSize: 15, color: COLOR.common_black, fontWeight: 'bold' },
  star: { color: COLOR.red },
  routeBox: { marginTop: 10, height: 44, borderRadius: 4, borderWidth: 1, borderColor: COLOR.line, justifyContent: 'center', paddingHorizontal: 12 },
  routeName: { fontSize: 16, color: COLOR.common_blue },
  placeholder: { fontSize: 15, color: COLOR.common_gray_light },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  moreText: { fontSize: 14, color: COLOR.common_gray_middle },
  caret: { fontSize: 10, color: COLOR.common_gray_middle, marginLeft: 6 },
  roundBox: { alignItems: 'center', marginTop: 40 },
  round: { backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 20, fontWeight: 'bold', color: COLOR.white },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
