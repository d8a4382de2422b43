/*
 * Stateless pieces for list and detail screens. The components draw from their props and report
 * presses through a callback, except the contact box, which passes its number straight to `dial`.
 * To change what is shown, a caller passes new props. `resourceStyles` is exported for screens
 * that lay out their own pages and forms, while `styles` serves only the components here.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import type { ListState } from '../../core/base/pagingRule';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { TagLook } from './resourceRecords';
import { footerSpeaks, PagedListFooter } from '../../component/PagedListFooter';

/** A small rounded label: the event-type tag and the drilled tag. */
export function TagLabel({ look }: { look: TagLook }) {
  // The look's colours override the base style only when they are set; React Native ignores a null
  // in a style array. A look of `{ text: '地质灾害' }` therefore draws with the tag's padding, no fill
  // and the default text colour.
  return (
    <View style={[styles.tag, look.backgroundColor ? { backgroundColor: look.backgroundColor } : null]}>
      <Text style={[styles.tagText, look.color ? { color: look.color } : null]}>{look.text}</Text>
    </View>
  );
}

/** One half of a filter bar: the label and a down arrow. */
export function FilterHalf({ text, onPress }: { text: string; onPress: () => void }) {
  // With `flex: 1`, two halves in one bar get equal widths whatever their texts. The text stays on
  // one line and at most 130 wide, so a long choice is cut short and the arrow keeps its place.
  return (
    <Pressable style={styles.filter} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>
        {text}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </Pressable>
  );
}

export function FilterBar({ children }: { children: ReactNode }) {
  // The row direction set here is what makes the `flex: 1` of a `FilterHalf` divide the width; in
  // a column it would divide the height instead.
  return <View style={styles.filterBar}>{children}</View>;
}

export function ListFooter({ state }: { state: ListState }) {
  // `footerSpeaks` decides whether this state has something to say. If not, a blank of height 90
  // takes the footer's place, so the last row can still be scrolled up from the bottom edge.
  return footerSpeaks(state) ? <PagedListFooter state={state} /> : <View style={styles.footerSpace} />;
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** "附件" with the link "共 N 个", shown only for a non-empty list. */
export function FileCountRow({ count, onPress }: { count: number; onPress: () => void }) {
  // Returning null removes the row together with its top margin of 15. Only an exact 0 does this,
  // so a caller whose list may be missing has to turn that into 0 first, as `list?.length ?? 0`
  // would.
  if (count === 0) return null;
  return (
    <View style={styles.fileRow}>
      <Text style={styles.fileTitle}>附件</Text>
      <Pressable style={styles.fileLink} onPress={onPress} accessibilityRole="link">
        <Text style={styles.fileText}>{`共 ${count} 个`}</Text>
        <IconFont name="youjian" size={12} color={COLOR.common_blue} />
      </Pressable>
    </View>
  );
}

/** Dials the keeper, or says there is no number. */
export function dial(telephone: string | undefined) {
  // Undefined and an empty string both end here with a toast, so the system is not asked to open a
  // bare `tel:` address.
  if (!telephone) {
    showToastShort('暂无联系方式');
    return;
  }
  // The promise is dropped, so `dial` returns at once and its caller does not learn whether the
  // dialler opened.
  void Linking.openURL(`tel:${telephone}`);
}

export function ContactBox({ charger, telephone }: { charger?: string; telephone?: string }) {
  // The dial button is drawn even without a number, because `dial` then answers with its toast.
  // Label and value are nested in one outer Text, so they flow and wrap as a single paragraph. A
  // missing value leaves its label standing alone.
  return (
    <View style={styles.contact}>
      <View style={styles.contactTexts}>
        <Text style={Label.txt_title_common}>
          <Text style={Label.txt_title_common_gray}>责任人 </Text>
          {charger ?? ''}
        </Text>
        <Text style={[Label.txt_title_common, styles.contactLine]}>
          <Text style={Label.txt_title_common_gray}>联系方式 </Text>
          {telephone ?? ''}
        </Text>
      </View>
      <Pressable style={styles.dial} onPress={() => dial(telephone)} accessibilityRole="button" aria-label="拨打电话">
        <IconFont name="phone" size={22} color={COLOR.white} />
      </Pressable>
    </View>
  );
}

export function PlaceLine({ address }: { address?: string }) {
  // The address takes the width left by the icon and label, so a long one wraps inside its own
  // column rather than running past the row.
  return (
    <View style={styles.place}>
      <IconFont name="location" size={14} color={COLOR.common_gray} />
      <Text style={Label.txt_title_common_gray}>位置：</Text>
      <Text style={[Label.txt_title_common, styles.placeText]}>{address ?? ''}</Text>
    </View>
  );
}

/** The round add button floating over a list. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The button is positioned against its parent, so it belongs beside the list in a view that
  // fills the page, and after it to be drawn on top. Inside the scrolled content it would move
  // with the rows. `label` is not drawn; it gives assistive technology a name for the plus sign.
  return (
    <Pressable style={styles.add} onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Text style={styles.addPlus}>+</Text>
    </Pressable>
  );
}

/**
 * `submitBar` floats 30 above the bottom of its parent and takes no space in the layout. `formEnd`
 * is the blank that makes up for this at the end of a form: with 110 of height, a button up to 80
 * high leaves the last field uncovered. On a page 375 wide, the bar is 375 - 80 - 80 = 215 wide.
 */
export const resourceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  white: { flex: 1, backgroundColor: COLOR.white },
  band: { height: 4, backgroundColor: COLOR.common_bg },
  tabUnderline: { width: 60, borderRadius: 0 },
  rows: { paddingLeft: 15 },
  title: { fontSize: 20, fontWeight: '500', color: COLOR.common_black_big, marginHorizontal: 15, marginTop: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginHorizontal: 15 },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grayLabel: { color: COLOR.common_gray, fontSize: 13, marginRight: 8 },
  value: { flex: 1, fontSize: 13, color: COLOR.common_black },
  primary: { color: COLOR.common_blue, fontSize: 14 },
  submitBar: { position: 'absolute', left: 80, right: 80, bottom: 30 },
  formEnd: { height: 110 },
  label: { fontSize: 14, color: COLOR.common_black, paddingTop: 12 },
  area: { height: 90, textAlignVertical: 'top', borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, borderRadius: 4, padding: 8, marginTop: 8, marginBottom: 12, fontSize: 14 },
});

/**
 * The round buttons need a radius of half their side, 20 for 40 and 32 for 64, so change both
 * together. `alignSelf` on the tag keeps it as wide as its text in a column, where it would
 * otherwise stretch across.
 */
const styles = StyleSheet.create({
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, alignSelf: 'flex-start' },
  tagText: { fontSize: 11 },
  filterBar: { flexDirection: 'row', height: 35, backgroundColor: COLOR.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  filterText: { fontSize: 14, color: COLOR.common_black, marginRight: 4, maxWidth: 130 },
  footerSpace: { height: 90 },
  heading: { fontSize: 16, fontWeight: '500', color: COLOR.common_black_big, marginHorizontal: 15, marginTop: 15 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  fileTitle: { width: 85, fontSize: 16, color: COLOR.common_gray_middle },
  fileLink: { flexDirection: 'row', alignItems: 'center' },
  fileText: { fontSize: 14, color: COLOR.common_blue, marginRight: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', height: 90, backgroundColor: '#F5F6F8', marginHorizontal: 15, marginTop: 15, borderRadius: 6, paddingHorizontal: 15 },
  contactTexts: { flex: 1 },
  contactLine: { marginTop: 10 },
  dial: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLOR.common_green, alignItems: 'center', justifyContent: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  placeText: { flex: 1 },
  add: { position: 'absolute', right: 30, bottom: 50, width: 64, height: 64, borderRadius: 32, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  addPlus: { color: COLOR.white, fontSize: 38, lineHeight: 42 },
});
