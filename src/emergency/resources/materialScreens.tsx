/*
 * Builds the list, add and detail screens for emergency materials on top of the shared stock
 * components. The tab describes its list to StockList in one object: tabs, request path, event,
 * row content and navigation targets. The add screen keeps its input in usePlacedForm, checks it
 * with materialGap and posts the body from materialBody. Its sender gets the same event that the
 * tab gives its list, which ties a submitted form to the list. The detail screen loads one record
 * by the id in the route and stays blank until that record is there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { InfoRow } from '../../component/InfoRow';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { useFormSender } from '../../component/form/useFormSender';
import { notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { pathOf } from '../../core/requestPath';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { EMPTY_MATERIAL_FORM, materialBody, materialGap } from './resourceForms';
import { resourceStyles } from './resourceParts';
import type { EmergencyMaterialRecord } from './resourceRecords';
import { chooseDictEntry, StockDetail, StockForm, StockList, textRow } from './ResourceStock';
import { usePlacedForm } from './usePlacedForm';
import { useResourceRecord } from './useResourceRecord';
import { withRequestKey } from '../../core/requestKey';

/**
 * The codes go with the labels as pairs, so a tab can be moved without breaking its filter as long
 * as the pair stays together.
 */
export const MATERIAL_TABS = [
  { label: '全部', code: 0 },
  { label: '生活物资', code: 180 },
  { label: '工作物资', code: 181 },
  { label: '特殊物资', code: 182 },
] as const;

/** The content of a material row, also the map's panel. */
export function MaterialSummary({ item }: { item: EmergencyMaterialRecord }) {
  // Missing fields become empty text, but an amount of 0 is kept because ?? replaces just null and
  // undefined: AMOUNT 20 with UNIT 箱 shows "20 箱", and 0 shows "0 箱".
  return (
    <View>
      <View style={resourceStyles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {item.MATERIAL_NAME ?? ''}
        </Text>
        <Text style={resourceStyles.primary}>{`${String(item.AMOUNT ?? '')} ${item.UNIT ?? ''}`}</Text>
      </View>
      <View style={resourceStyles.line}>
        <Text style={resourceStyles.grayLabel}>物资类型</Text>
        <Text style={resourceStyles.value}>{item.MATERIAL_TYPE_NAME ?? ''}</Text>
      </View>
      <View style={resourceStyles.line}>
        <Text style={resourceStyles.grayLabel}>存放地点</Text>
        <Text style={resourceStyles.value} numberOfLines={1} ellipsizeMode="tail">
          {item.ADDRESS ?? ''}
        </Text>
      </View>
    </View>
  );
}

export function EmergencyMaterialTab({ navigation }: ScreenProps<'EmergencyMaterialTab'>) {
  return (
    <StockList<EmergencyMaterialRecord>
      navigation={navigation}
      kind={{
        title: '应急物资',
        mapType: 1,
        tabs: MATERIAL_TABS,
        path: 'emergencyMaterialList',
        event: notify.emergencyMaterialList,
        // Keys stay distinct as long as the rows carry distinct ids; the number or text is turned
        // into a string for the list.
        keyOf: (row) => String(row.EMERGENCY_MATERIAL_ID),
        rowTestID: 'material-row',
        Summary: MaterialSummary,
        open: (row) => navigation.navigate('EmergencyMaterialDetail', { materialId: row.EMERGENCY_MATERIAL_ID }),
        addLabel: '新增物资',
        add: () => navigation.navigate('AddEmergencyMaterial'),
      }}
    />
  );
}

export function AddEmergencyMaterial({ navigation }: ScreenProps<'AddEmergencyMaterial'>) {
  // form is what the rows draw, while held.current is what submit reads, so a press works on the
  // held values and not on those captured by a render.
  const { form, held, change, choosePlace } = usePlacedForm(EMPTY_MATERIAL_FORM, navigation);
  const send = useFormSender(notify.emergencyMaterialList, () => navigation.goBack());

  const submit = () => {
    // The check has to come before the send: materialBody fills unset choices with empty text and
    // would not stop an incomplete form.
    const gap = materialGap(held.current);
    if (gap) {
      showToastShort(gap);
      return;
    }
    // The body is built inside the callback, when the sender calls it with its request key, and
    // the two are posted together.
    send((requestKey) => util.post('submitEmergencyMaterial', withRequestKey(materialBody(held.current), requestKey)));
  };

  // Binds the form and its change function once, so the calls below need just a label and a field
  // name.
  const text = textRow(form, change);
  return (
    <StockForm title="应急物资新增" onSubmit={submit}>
      {text('物资名称', 'name')}
      {text('物资编号', 'number')}
      <CommonSelectedItem title="物资类型" detailText={form.type?.CLASS_VALUE} myOnPress={() => chooseDictEntry(navigation, 'MATERIAL_TYPE', (type) => change({ type }))} />
      {text('物资数量', 'amount')}
      {text('计量单位', 'unit')}
      {text('负责人', 'charger')}
      {text('联系方式', 'telephone')}
      <CommonSelectedItem title="具体位置" detailText={form.place?.address} myOnPress={choosePlace} />
    </StockForm>
  );
}

export function EmergencyMaterialDetail({ route }: ScreenProps<'EmergencyMaterialDetail'>) {
  // The record is undefined until it is loaded, which is why the rows below fall back to empty
  // text. The amount row tests the record itself and joins without a space, so 20 and 箱 give
  // "20箱".
  const record = useResourceRecord<EmergencyMaterialRecord>(pathOf('emergencyMaterialInfo', String(route.params.materialId)));
  return (
    <StockDetail
      title="应急物资详情"
      record={record}
      placeHeading="存放地点"
      rows={
        <>
          <InfoRow title="物资名称" content={record?.MATERIAL_NAME ?? ''} />
          <InfoRow title="物资编号" content={record?.MATERIAL_NUMBER ?? ''} />
          <InfoRow title="物资类型" content={record?.MATERIAL_TYPE_NAME ?? ''} />
          <InfoRow title="物资数量" content={record ? `${String(record.AMOUNT ?? '')}${record.UNIT ?? ''}` : ''} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
});
