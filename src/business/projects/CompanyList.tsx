/*
 * Lists the firms of one group page by page, with a name search, a call button on each card and a
 * button for adding a firm. The paged-list hook asks `load` for rows, and `load` reads the group
 * from the route and the keyword from a ref. A search stores its text and then refreshes, and the
 * list event triggers the same refresh. Pressing a card opens the detail screen with the firm's
 * id.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow } from '../../core/theme';
import { images } from '../../images';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { badgeText, firmGroup, kindLabel, type CompanyRecord } from './companyRecord';
import { FloatingAddButton } from './FloatingAddButton';
import { PagedListView } from '../../component/PagedListView';
import { SearchHeader } from './SearchHeader';
import { useListEvent } from './useListEvent';

/**
 * Picked by the row's position modulo 2: rows 0 and 2 take the first colour, rows 1 and 3 the
 * second. The colour belongs to the place in the list, so a firm may change colour when the rows
 * shift.
 */
const BADGE_COLORS = ['rgb(245,152,149)', 'rgb(188,158,224)'] as const;

function call(telephone: string | undefined) {
  // A missing number and an empty string both end in the toast; otherwise the number is put behind
  // the tel: scheme and handed to the system, '123' becoming 'tel:123'.
  if (telephone) void Linking.openURL(`tel:${telephone}`);
  else util.showToastShort('暂无联系方式');
}

function FirmCard({ firm, position, onOpen }: { firm: CompanyRecord; position: number; onOpen: () => void }) {
  // The phone row is a touchable within the touchable card. The inner one wins the press, so
  // calling does not open the detail screen as well.
  return (
    <TouchableOpacity style={[Shadow.shadowWhite, styles.card]} activeOpacity={0.8} onPress={onOpen} accessibilityRole="button" aria-label={firm.COMPANY_NAME}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: BADGE_COLORS[position % 2] }]}>
          <Text style={styles.badgeText} numberOfLines={2}>
            {badgeText(firm)}
          </Text>
        </View>
        <View style={styles.names}>
          <Text style={Label.txt_title_big_500} numberOfLines={1}>
            {firm.COMPANY_NAME}
          </Text>
          <Text style={[Label.txt_title_small_gray, styles.gap]}>{firm.ESTABLE_DATES}</Text>
          <View style={styles.tags}>
            <Text style={[styles.tag, styles.green]}>{firm.REGISTER_STATUS_NAME}</Text>
            <Text style={[styles.tag, styles.blue]}>{kindLabel(firm.TYPE)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.columns}>
        {(
          [
            ['法定代表人', firm.LEGAL_PERSON],
            ['注册资本', firm.CAPITAL],
            ['所属行业', firm.INDUSTRY],
          ] as const
        ).map(([caption, value]) => (
          <View key={caption} style={styles.column}>
            <Text style={Label.txt_title_small_gray}>{caption}</Text>
            <Text style={[Label.txt_title_common, styles.gap]} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity style={styles.phone} onPress={() => call(firm.TELEPHONE)} accessibilityRole="button" accessibilityLabel="拨打电话">
          <Image source={images.project_phone_icon} style={styles.phoneIcon} />
          <Text style={styles.phoneText}>{firm.TELEPHONE}</Text>
        </TouchableOpacity>
        <Text style={Label.txt_title_small_gray}>更多信息</Text>
        <IconFont name="youjian" size={16} color={COLOR.jt_color} />
      </View>
    </TouchableOpacity>
  );
}

/** The firms of one group, searchable by name. */
export function CompanyList({ route }: ScreenProps<'CompanyList'>) {
  const navigation = useNavigation<RootNavigation>();
  // The same value filters the requests and is passed on to AddCompany, so a firm added from here
  // is entered for the group on display.
  const isOut = firmGroup(route.params?.isOut);
  // A ref, because `load` has to see the new text in the same handler that sets it; state would
  // show it only after the next render. Nothing drawn here depends on it, so no render is needed.
  const keyword = useRef('');
  const list = usePagedList<CompanyRecord>({
    // Ids are turned into strings because they serve as keys; the list view below gets the same
    // rule, and the two should stay alike.
    keyOf: (row) => String(row.COMPANY_ID),
    load: (page, pageSize) => {
      Loading.show();
      // The keyword is left out of the query while it is empty. A search for 'A' sends page,
      // pageSize, isOut and keyword 'A'; after clearing the box only the first three remain.
      return util
        .get<PagedContent<CompanyRecord>>('companyList', { page, pageSize, isOut, ...(keyword.current ? { keyword: keyword.current } : {}) })
        .then((envelope) => {
          Loading.hidden();
          // An answer without content or without a list counts as an empty page, so the hook gets
          // an array in either case.
          return envelope.content?.list ?? [];
        });
    },
  });
  // AddCompany hands the same name to its sender; the string is the only link between that form
  // and this refresh.
  useListEvent('companyList', list.refresh);
  return (
    <View style={styles.page}>
      <SearchHeader
        placeholder="搜索单位名称"
        onSearch={(text) => {
          // Must come before the refresh: `load` reads the ref when it runs, and the other way
          // round it could still ask with the previous keyword.
          keyword.current = text;
          list.refresh();
        }}
      />
      <PagedListView
        list={list}
        keyOf={(row) => String(row.COMPANY_ID)}
        renderRow={(firm, index) => <FirmCard firm={firm} position={index} onOpen={() => navigation.navigate('CompanyDetail', { companyId: firm.COMPANY_ID })} />}
      />
      <FloatingAddButton onPress={() => navigation.navigate('AddCompany', { isOut })} />
    </View>
  );
}

/**
 * The tag backgrounds are eight-digit hex colours whose last pair is the alpha: hex 15 is 21 of
 * 255, about 8 percent, which gives a pale tint of the tag's colour. The tags also need overflow
 * hidden, since iOS does not clip a Text's background to its rounded corners without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', padding: 12 },
  badge: { width: 45, height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center', padding: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  names: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 4 },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 8, overflow: 'hidden' },
  green: { color: COLOR.common_green, backgroundColor: '#36B36515' },
  blue: { color: COLOR.common_blue, backgroundColor: '#3679FE15' },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
  column: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, paddingHorizontal: 12, height: 40 },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 16, height: 16 },
  phoneText: { color: COLOR.common_blue, marginLeft: 4, fontSize: 14 },
});
