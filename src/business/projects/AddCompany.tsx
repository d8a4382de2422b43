/*
 * Collects a firm's register entry and sends it with its qualification photos as one upload. Text
 * boxes and pickers each write their own field through `set` into one held form object, while the
 * photos live in a second state next to it. The group read from the route runs through the whole
 * screen: it hides the work-kind row for one group and goes into both the check and the sent
 * fields. On submit the check runs first, and only a form without a gap is handed to the sender.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { DictEntry } from '../../core/types';
import { withRequestKey } from '../../core/requestKey';
import { util } from '../../core/util';
import { useFormSender } from '../../component/form/useFormSender';
import type { FileRef } from '../../platform/multipartParts';
import { chooseWith, pickDate } from './chooseWith';
import { companyFields, companyGap, emptyCompanyForm, type CompanyFormValues } from './companyForm';
import { ROAD_ADMINISTRATION_GROUP, firmGroup } from './companyRecord';
import { FormLine } from './FormLine';
import { PhotoGrid } from './PhotoGrid';
import { SubmitBar } from './SubmitBar';
import { TextArea } from './TextArea';

/**
 * Limits `input` to fields edited in a one-line text box. Fields filled by a picker are set
 * elsewhere, since some of them hold whole objects, and the two long texts have their own
 * TextArea.
 */
type TextKey = 'companyName' | 'shortName' | 'legalPerson' | 'staffScale' | 'capital' | 'organizationCode' | 'telephone' | 'qualificationName' | 'qualificationLevel' | 'industry' | 'address';

/** Registers a firm of the list's group, with its qualification photos. */
export function AddCompany({ route }: ScreenProps<'AddCompany'>) {
  const navigation = useNavigation<RootNavigation>();
  // The name is the same one under which CompanyList registers its refresh, so the two strings
  // must stay equal. The callback takes the user back to the previous screen when the sender runs
  // it.
  const send = useFormSender('companyList', () => navigation.goBack());
  // The route may come without params, so the raw value goes through firmGroup once and the rest
  // of the screen uses only this result.
  const isOut = firmGroup(route.params?.isOut);
  const [values, setValues] = useState<CompanyFormValues>(emptyCompanyForm);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // Merges into the state held at that moment, not into the `values` of the render that opened a
  // picker. A picker may answer much later: with companyName already 'A', an arriving
  // registerStatus is added and 'A' stays.
  const set = (change: Partial<CompanyFormValues>) => setValues((held) => ({ ...held, ...change }));

  // Called as a plain function during render. As a component defined in here it would be a new
  // type on each render, and its text box would be remounted and lose focus while typing.
  // `required` only reaches the CommonInput; what blocks a submit is decided by companyGap, so the
  // two must be changed together.
  const input = (title: string, key: TextKey, required = false) => (
    <FormLine>
      <CommonInput title={title} defaultWidth={105} placeholder="请输入" required={required} value={values[key] ?? ''} onChangeText={(text) => set({ [key]: text })} />
    </FormLine>
  );

  const submit = () => {
    // Any non-empty result doubles as the message for the user and stops the submit. The photos
    // are not passed in, so an empty photo list does not hold the form back here.
    const gap = companyGap(values, isOut);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // The request is built inside the callback because the key comes from the sender. It is merged
    // with the form fields, while the photos travel as their own argument.
    send((requestKey) => util.upload('submitCompany', photos, withRequestKey(companyFields(values, isOut), requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="新增单位" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {input('单位名称', 'companyName', true)}
        {input('单位简称', 'shortName', true)}
        {input('法人代表', 'legalPerson', true)}
        <FormLine>
          <CommonSelectedItem
            title="登记状态"
            required
            detailText={values.registerStatus?.CLASS_VALUE}
            myOnPress={() => chooseWith<DictEntry>({ type: 'REGISTER_STATUS' }, (registerStatus) => set({ registerStatus }))}
          />
        </FormLine>
        {isOut === ROAD_ADMINISTRATION_GROUP ? null : (
          <FormLine>
            <CommonSelectedItem
              title="工作性质"
              required
              detailText={values.workKind?.name}
              myOnPress={() => chooseWith<{ name: string; index: number }>({ type: 'CompanyType' }, (workKind) => set({ workKind }))}
            />
          </FormLine>
        )}
        <FormLine>
          <CommonSelectedItem
            title="单位性质"
            detailText={values.unitNature?.CLASS_VALUE}
            myOnPress={() => chooseWith<DictEntry>({ type: 'companyUnitType' }, (unitNature) => set({ unitNature }))}
          />
        </FormLine>
        {input('人员规模', 'staffScale')}
        {input('注册资本', 'capital')}
        {input('组织机构代码', 'organizationCode', true)}
        {input('联系电话', 'telephone', true)}
        {input('资质证书名称', 'qualificationName')}
        {input('资质证书等级', 'qualificationLevel')}
        {input('所属行业', 'industry')}
        {input('企业地址', 'address', true)}
        <FormLine>
          <CommonSelectedItem title="成立日期" detailText={values.estableDate} myOnPress={() => pickDate('成立日期', (estableDate) => set({ estableDate }))} />
        </FormLine>
        <FormLine>
          <CommonSelectedItem title="营业期限" detailText={values.businessTerm} myOnPress={() => pickDate('营业期限', (businessTerm) => set({ businessTerm }))} />
        </FormLine>
        <PhotoGrid title="资质图片" photos={photos} onChange={setPhotos} />
        <TextArea title="企业简介" value={values.description} onChangeText={(description) => set({ description })} />
        <TextArea title="经营范围" value={values.businessScope} onChangeText={(businessScope) => set({ businessScope })} />
      </ScrollView>
      <SubmitBar onPress={submit} />
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: with flex 1 the scroll view takes the
 * height between header and submit bar, so the bar stays in view however long the form is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
});
