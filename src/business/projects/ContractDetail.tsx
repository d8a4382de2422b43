/*
 * Loads one contract by the id in the route and shows it read-only, both parties included. As on
 * the firm's detail screen, the layout is there from the first render and the values follow with
 * the record. Photos get a block of their own, drawn only when the record has an image list, and
 * the long texts close the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { orNone } from './companyRecord';
import { invoiceKind, taxBearer, type ContractRecord } from './contractRecord';
import { DetailRow } from './DetailRow';
import { ServerPhotoGrid } from './ServerPhotoGrid';
import { TextArea } from './TextArea';
import { useFolderAddress } from './useFolderAddress';
import { useRecord } from './useRecord';
import { pathOf } from '../../core/requestPath';

/** One contract, read-only. */
export function ContractDetail({ route }: ScreenProps<'ContractDetail'>) {
  // Kept at the top level because hooks must run in the same order on each render, whether or not
  // this contract has photos to show.
  const imageBase = useFolderAddress('img');
  // `record` is renamed to `contract` and may be missing, so the reads below go through `?.`;
  // inside the photo block the check has already proved it present.
  const { record: contract } = useRecord<ContractRecord>(pathOf('contractInfo', route.params.contractId));
  // COMPANY_NAME is the first party here and SECOND_NAME the second, so the two must not be
  // swapped. taxBearer and invoiceKind are also called before the record has arrived and then get
  // undefined, so both have to accept that; on the firm's screen the caller guards kindLabel
  // instead.
  return (
    <View style={styles.page}>
      <HeaderView title="合同详情" showBack />
      <ScrollView style={styles.page}>
        <DetailRow title="合同名称" value={contract?.NAME} />
        <DetailRow title="合同编号" value={contract?.CONTRACT_NUMBER} />
        <DetailRow title="合同类型" value={contract?.TYPE_NAME} />
        <DetailRow title="签订日期" value={contract?.SIGN_DATES} />
        <DetailRow title="截止日期" value={contract?.END_DATES} />
        <DetailRow title="甲方单位" value={contract?.COMPANY_NAME} />
        <DetailRow title="甲方负责人" value={contract?.FIRST_CHARGER} />
        <DetailRow title="甲方电话" value={contract?.FIRST_TELEPHONE} />
        <DetailRow title="乙方单位" value={contract?.SECOND_NAME} />
        <DetailRow title="乙方负责人" value={contract?.SECOND_CHARGER} />
        <DetailRow title="乙方电话" value={contract?.SECOND_TELEPHONE} />
        <DetailRow title="金额（元）" value={contract?.TOTAL} />
        <DetailRow title="税金承担方" value={taxBearer(contract?.IS_FIRST)} />
        <DetailRow title="专票性质" value={invoiceKind(contract?.IS_SPECIAL)} />
        {contract?.CONTRACT_IMAGE_LIST ? (
          <View style={styles.photos}>
            <Text style={Label.txt_title_big_400}>合同图片</Text>
            <ServerPhotoGrid photos={contract.CONTRACT_IMAGE_LIST} imageBase={imageBase} />
          </View>
        ) : null}
        <TextArea title="合同摘要" value={orNone(contract?.DESCRIPTION)} />
        <TextArea title="备注" value={orNone(contract?.REMARK)} />
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of 15 lies on the photo block itself, so caption and grid share one left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  photos: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.line },
});
