/*
 * Loads one firm by the id in the route and lays its fields out as read-only rows. The screen is
 * drawn at once and the rows fill in when the record arrives, which is why each access allows for
 * a missing firm. The photo block appears only if the record carries an image list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { kindLabel, orNone, type CompanyRecord } from './companyRecord';
import { DetailRow } from './DetailRow';
import { ServerPhotoGrid } from './ServerPhotoGrid';
import { TextArea } from './TextArea';
import { useFolderAddress } from './useFolderAddress';
import { useRecord } from './useRecord';
import { pathOf } from '../../core/requestPath';

/** One firm's register entry, read-only. */
export function CompanyDetail({ route }: ScreenProps<'CompanyDetail'>) {
  // Fetched here and not next to the photo grid, because a hook must run on every render while the
  // grid is drawn only for some records.
  const imageBase = useFolderAddress('img');
  // The path is built from the companyId that CompanyList passes when a card is pressed, so this
  // screen needs nothing but the id.
  const { record: firm } = useRecord<CompanyRecord>(pathOf('companyInfo', route.params.companyId));
  // Before the record is there, the optional reads give undefined and the type row gives an empty
  // text, since kindLabel is called only with a loaded firm. The two long texts pass through
  // orNone in both states.
  return (
    <View style={styles.page}>
      <HeaderView title="单位详情" showBack />
      <ScrollView style={styles.page}>
        <DetailRow title="单位名称" value={firm?.COMPANY_NAME} />
        <DetailRow title="法定代表人" value={firm?.LEGAL_PERSON} />
        <DetailRow title="联系电话" value={firm?.TELEPHONE} />
        <DetailRow title="地址" value={firm?.ADDRESS} />
        <DetailRow title="登记状态" value={firm?.REGISTER_STATUS_NAME} />
        <DetailRow title="企业类型" value={firm ? kindLabel(firm.TYPE) : ''} />
        <DetailRow title="所属行业" value={firm?.INDUSTRY} />
        <DetailRow title="注册资本" value={firm?.CAPITAL} />
        <DetailRow title="人员规模" value={firm?.STAFF_SCALE} />
        <DetailRow title="成立日期" value={firm?.ESTABLE_DATES} />
        <DetailRow title="营业期限" value={firm?.BUSINESS_TERMS} />
        {firm?.COMPANY_IMAGE_LIST ? (
          <View style={styles.photos}>
            <Text style={Label.txt_title_big_400}>资质图片</Text>
            <ServerPhotoGrid photos={firm.COMPANY_IMAGE_LIST} imageBase={imageBase} />
          </View>
        ) : null}
        <TextArea title="企业简介" value={orNone(firm?.DESCRIPTION)} />
        <TextArea title="经营范围" value={orNone(firm?.BUSINESS_SCOPE)} />
      </ScrollView>
    </View>
  );
}

/**
 * `photos` imitates a form row, with white ground and a hairline below, so the block fits in with
 * its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  photos: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
});
