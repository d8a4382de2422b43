/*
 * Loads one check record by its id and shows it as a card followed by the persons aboard. Two
 * independent requests run on opening: the record itself, and the base address needed by the
 * full-screen image viewer. Everything displayed is derived from the record at render time, with
 * fallbacks so the page can be drawn before the answer arrives. Tapping a person passes the loaded
 * row on to PersonDetail, and tapping the photo opens all images.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { MyImage } from '../../component/MyImage';
import { getImgUrl } from '../../core/base/fileAddress';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Shadow } from '../../core/theme';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { allNormal, genderText, maskIdCard, orUnfilled, type CheckedPersonRecord, type CheckRecord } from './checkRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

/**
 * Typed as unknown because the value comes straight from the server record, so it is compared
 * rather than trusted to be a number.
 */
function SignTag({ sign }: { sign: unknown }) {
  // The comparison is strict: 1 is normal, while 2, the string '1' or a missing value all show the
  // abnormal tag.
  const normal = sign === 1;
  return <Text style={[styles.tag, normal ? styles.tagNormal : styles.tagAbnormal]}>{normal ? '体征正常' : '体征异常'}</Text>;
}

/**
 * Presents one person from the record. The field names are the server's upper-case ones, unlike
 * the CheckedPerson objects used while a check is being entered.
 */
function PersonRow({ person, onPress }: { person: CheckedPersonRecord; onPress: () => void }) {
  // Computed once because it both decides the layout and supplies the text. If it comes back
  // empty, the line shows the gender alone, without trailing spaces.
  const masked = maskIdCard(person.ID_CARD);
  return (
    <TouchableOpacity style={styles.person} onPress={onPress} accessibilityRole="button" testID="detail-person">
      <View style={styles.flex}>
        <View style={styles.nameRow}>
          <Text style={styles.personName}>{person.NAME}</Text>
          <SignTag sign={person.PHYSICAL_SIGN} />
        </View>
        <Text style={styles.personSub}>{masked ? `${genderText(person.GENDER)}  ${masked}` : genderText(person.GENDER)}</Text>
      </View>
      <View style={styles.temperature}>
        <Text style={styles.degrees}>{`${String(person.TEMPERARTURE ?? '')}℃`}</Text>
        <Text style={styles.caption}>体温</Text>
      </View>
      <IconFont name="youjian" size={14} color={COLOR.common_gray_light} />
    </TouchableOpacity>
  );
}

/** One vehicle check: plate and signs, the route, when, where and by whom, its photographs and persons. */
export function IllnessDetail({ navigation, route }: ScreenProps<'IllnessDetail'>) {
  // Stays undefined until the record arrives; the card is drawn empty meanwhile, kept from
  // collapsing by its minimum height.
  const [record, setRecord] = useState<CheckRecord | undefined>(undefined);
  // Used only when the viewer is opened. The thumbnail does not wait for it, since MyImage is
  // given the saved name directly.
  const [imageBase, setImageBase] = useState('');

  // Both requests start together and neither waits for the other, so a missing image address does
  // not stop the record from showing. They run again if the screen is given another recordId.
  useEffect(() => {
    Loading.show();
    util
      .get<CheckRecord>(pathOf('checkRecordInfo', route.params.recordId))
      .then(({ content }) => {
        Loading.hidden();
        // An answer without content leaves the state as it was, so on first load the card remains
        // blank and the person count reads 0.
        if (content) setRecord(content);
      })
      .catch(ignoreShownFailure);
    // An undefined base is turned into a string here, so the viewer call further down never has to
    // deal with undefined.
    getImgUrl()
      .then((base) => setImageBase(base ?? ''))
      .catch(ignoreAbsentOrShown);
  }, [route.params.recordId]);

  // The fallback covers both the time before loading and a record that has no list, so length and
  // map below work in either case.
  const persons = record?.CHECK_USER_LIST ?? [];
  // The first photo serves as thumbnail and the badge gives the total. The viewer takes all names
  // as one string with a comma after each, the last included: a.jpg and b.jpg become
  // "a.jpg,b.jpg,". With no photos the whole block is left out, so index 0 exists whenever it is
  // read.
  const photos = record?.CHECK_RECORD_IMAGE_LIST ?? [];
  // allNormal decides which of the two messages appears. When it says no, this value is printed as
  // the number of persons with abnormal signs, so 2 reads "驾乘人员 2 人体征异常"; null or undefined prints
  // as nothing.
  const special = record?.SPECIAL_NUMS;

  // The route cells are listed as start, middle, end, and index 1 is the one wrapped in a dash and
  // an arrow, so reordering the array would put the arrow on the wrong city. In the district line
  // a missing district gets the text from orUnfilled, while a missing town is just dropped.
  // Persons are keyed by index, which suffices because this list is not edited here and the rows
  // keep no state.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={COLOR.common_blue} />
      <View style={[styles.band, { paddingTop: globalDevice.top + 10 }]}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={20} color="#FFFFFF" />
        </TouchableOpacity>
        <Text style={styles.title}>检查记录详情</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <View style={styles.card} testID="check-detail-card">
          {record ? (
            <>
              <View style={styles.row}>
                <Text style={styles.plate}>{record.PLATE_NUMBER}</Text>
                {allNormal(special) ? (
                  <Text style={styles.normal}>驾乘人员体征正常</Text>
                ) : (
                  <Text style={styles.abnormal}>{`驾乘人员 ${String(special ?? '')} 人体征异常`}</Text>
                )}
              </View>
              <View style={styles.routeRow}>
                {[
                  ['起始地', record.START_CITY_NAME],
                  ['途经地', record.MIDDLE_CITY_NAME],
                  ['目的地', record.END_CITY_NAME],
                ].map(([caption, city], index) => (
                  <View key={caption} style={styles.routeCell}>
                    <Text style={styles.caption}>{caption}</Text>
                    <Text style={styles.city}>{index === 1 ? `— ${orUnfilled(city)} →` : orUnfilled(city)}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.row}>
                <Text style={styles.district}>{`${orUnfilled(record.START_DISTRICT_NAME)}${record.START_TOWN_NAME ?? ''}`}</Text>
                <Text style={styles.district}>{`${orUnfilled(record.END_DISTRICT_NAME)}${record.END_TOWN_NAME ?? ''}`}</Text>
              </View>
              <View style={styles.row}>
                <View style={styles.flex}>
                  <Text style={styles.line}>{`是否劝返：${record.IS_BACK === 1 ? '是' : '否'}`}</Text>
                  <Text style={styles.line}>{`检查时间：${record.CREATE_TIMES ?? ''}`}</Text>
                  <Text style={styles.line}>{`检查站点：${record.CHECKPOINT_NAME ?? ''}`}</Text>
                  <Text style={styles.line}>{`记录人员：${record.NAME ?? ''}`}</Text>
                </View>
                {photos.length > 0 ? (
                  <TouchableOpacity onPress={() => showImagesPage(0, imageBase, photos.map((photo) => `${photo.SAVE_NAME},`).join(''))} accessibilityRole="button" accessibilityLabel="查看车辆图片">
                    <MyImage uri={photos[0]?.SAVE_NAME} thumb myStyle={styles.thumb} />
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{`图 ${photos.length}`}</Text>
                    </View>
                  </TouchableOpacity>
                ) : null}
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.personsTitle}>
          <Text style={styles.sectionTitle}>人员信息</Text>
          <Text style={styles.count}>{` （驾乘人数 ${persons.length} 人） `}</Text>
        </View>
        <View style={styles.personCard}>
          {persons.map((person, index) => (
            <PersonRow key={index} person={person} onPress={() => navigation.navigate('PersonDetail', { bean: person })} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card overlaps the blue band: the band is 170 high and the scroll area is pulled up by 90, so
 * it starts 80 below the top of the page. The back button sits 110 above the band's bottom edge
 * and is 32 high, so it spans 28 to 60 from the top and stays clear of the scroll area. Changing
 * any of these numbers means checking the others, or the scroll area may cover the button and take
 * its taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg_lightgray },
  band: { height: 170, backgroundColor: COLOR.common_blue, alignItems: 'center' },
  back: { position: 'absolute', left: 15, bottom: 110, width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, marginTop: 6 },
  scroll: { flex: 1, marginTop: -90 },
  scrollBody: { paddingBottom: 30 },
  card: { ...Shadow.shadowWhite, marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF', minHeight: 120 },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  plate: { fontSize: 20, fontWeight: 'bold', color: COLOR.common_black },
  normal: { fontSize: 13, color: COLOR.common_blue },
  abnormal: { fontSize: 13, color: COLOR.common_yellow_ill },
  routeRow: { flexDirection: 'row', marginTop: 14 },
  routeCell: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: COLOR.common_gray_light },
  city: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: COLOR.common_black },
  district: { fontSize: 12, color: COLOR.common_gray_middle },
  line: { marginTop: 6, fontSize: 13, color: COLOR.common_gray_middle },
  thumb: { width: 72, height: 72, borderRadius: 4 },
  badge: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: 5, borderTopLeftRadius: 4, backgroundColor: 'rgba(0,0,0,0.6)' },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  personsTitle: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 18, marginBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black },
  count: { fontSize: 13, color: COLOR.common_gray_middle },
  personCard: { marginHorizontal: 15, borderRadius: 8, backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLOR.line },
  personName: { fontSize: 15, fontWeight: 'bold', color: COLOR.common_black, marginRight: 8 },
  personSub: { marginTop: 4, fontSize: 13, color: COLOR.common_gray_middle },
  temperature: { alignItems: 'center', marginHorizontal: 10 },
  degrees: { fontSize: 16, color: COLOR.common_black },
  tag: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, fontSize: 12 },
  tagNormal: { color: COLOR.common_blue, backgroundColor: '#3779FF1A' },
  tagAbnormal: { color: COLOR.common_yellow_ill, backgroundColor: '#FF751A1A' },
});
