import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { TabPager } from '../../component/TabPager';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { useFormSender } from '../../component/form/useFormSender';
import { SingleMarkerMap } from '../../component/maps/SingleMarkerMap';
import { isRecord } from '../../component/selection/selectionRecords';
import { notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { DictEntry } from '../../core/types';
import { util } from '../../core/util';
import { ResourceListPage } from './ResourceListPage';
import { EMPTY_MATERIAL_FORM, materialBody, materialGap } from './resourceForms';
import { AddButton, ContactBox, PlaceLine, resourceStyles, SectionHeading } from './resourceParts';
import type { EmergencyMaterialRecord } from './resourceRecords';
import { coordinateOf } from './resourcePlaces';
import { usePlacedForm } from './usePlacedForm';
import { useResourceRecord } from './useResourceRecord';
import { pathOf } from '../../core/requestPath';

export const MATERIAL_TABS = [
  { label: '全部', code: 0 },
  { label: '生活物资', code: 180 },
  { label: '工作物资', code: 181 },
  { label: '特殊物资', code: 182 },
] as const;

/** The content of a material row, also the map's panel. */
export function MaterialSummary({ item }: { item: EmergencyMaterialRecord }) {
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
    <View style={resourceStyles.page}>
      <HeaderView title="应急物资" showBack showRightText rightText="地图模式" rightClick={() => navigation.navigate('EmergencyMap', { type: 1 })} />
      <TabPager
        underlineStyle={resourceStyles.tabUnderline}
        labels={MATERIAL_TABS.map((tab) => tab.label)}
        renderPage={(index) => (
          <ResourceListPage<EmergencyMaterialRecord>
            path="emergencyMaterialList"
            code={MATERIAL_TABS[index]?.code ?? 0}
            event={notify.emergencyMaterialList}
            keyOf={(row) => String(row.EMERGENCY_MATERIAL_ID)}
            renderRow={(row) => (
              <Pressable style={resourceStyles.card} onPress={() => navigation.navigate('EmergencyMaterialDetail', { materialId: row.EMERGENCY_MATERIAL_ID })} testID="material-row">
                <MaterialSummary item={row} />
              </Pressable>
            )}
          />
        )}
      />
      <AddButton label="新增物资" onPress={() => navigation.navigate('AddEmergencyMaterial')} />
    </View>
  );
}

export function AddEmergencyMaterial({ navigation }: ScreenProps<'AddEmergencyMaterial'>) {
  const { form, held, change, choosePlace } = usePlacedForm(EMPTY_MATERIAL_FORM, navigation);
  const send = useFormSender(notify.emergencyMaterialList, () => navigation.goBack());

  const chooseType = () => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      type: 'MATERIAL_TYPE',
      callback: (answer) => {
        if (isRecord(answer)) change({ type: answer as unknown as DictEntry });
      },
    });
  };

  const submit = () => {
    const gap = materialGap(held.current);
    if (gap) {
      showToastShort(gap);
      return;
    }
    send(() => util.post('submitEmergencyMaterial', materialBody(held.current)));
  };

  const text = (title: string, key: 'name' | 'number' | 'amount' | 'unit' | 'charger' | 'telephone') => (
    <CommonInput title={title} placeholder="请输入" value={form[key]} onChangeText={(value) => change({ [key]: value })} />
  );
  return (
    <View style={resourceStyles.white}>
      <HeaderView title="应急物资新增" showBack />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        {text('物资名称', 'name')}
        {text('物资编号', 'number')}
        <CommonSelectedItem title="物资类型" detailText={form.type?.CLASS_VALUE} myOnPress={chooseType} />
        {text('物资数量', 'amount')}
        {text('计量单位', 'unit')}
        {text('负责人', 'charger')}
        {text('联系方式', 'telephone')}
        <CommonSelectedItem title="具体位置" detailText={form.place?.address} myOnPress={choosePlace} />
        <View style={resourceStyles.formEnd} />
      </ScrollView>
      <View style={resourceStyles.submitBar}>
        <CommonBtn text="提 交" onPress={submit} />
      </View>
    </View>
  );
}

export function EmergencyMaterialDetail({ route }: ScreenProps<'EmergencyMaterialDetail'>) {
  const record = useResourceRecord<EmergencyMaterialRecord>(pathOf('emergencyMaterialInfo', String(route.params.materialId)));
  return (
    <View style={resourceStyles.white}>
      <HeaderView title="应急物资详情" showBack />
      <ScrollView>
        <SectionHeading text="基本信息" />
        <View style={resourceStyles.rows}>
          <InfoRow title="物资名称" content={record?.MATERIAL_NAME ?? ''} />
          <InfoRow title="物资编号" content={record?.MATERIAL_NUMBER ?? ''} />
          <InfoRow title="物资类型" content={record?.MATERIAL_TYPE_NAME ?? ''} />
          <InfoRow title="物资数量" content={record ? `${String(record.AMOUNT ?? '')}${record.UNIT ?? ''}` : ''} />
        </View>
        <ContactBox charger={record?.CHARGER} telephone={record?.TELEPHONE} />
        <SectionHeading text="存放地点" />
        <PlaceLine address={record?.ADDRESS} />
        <View style={styles.map}>
          <SingleMarkerMap coordinate={coordinateOf(record)} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: COLOR.common_black_big },
  form: { flex: 1, paddingHorizontal: 15 },
  map: { height: 180 },
});
