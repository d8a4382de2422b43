/*
 * Collects a contract between two parties and uploads it together with its photos. Typed text,
 * picked records, dates and chip choices all end up in one form object through `set`, and the
 * photos are held separately. Submitting checks the form along with the number of photos, shows
 * the first answer of that check as a toast, or passes the upload to the sender. The sender
 * supplies the request key that goes out with the fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import type { DictEntry } from '../../core/types';
import { withRequestKey } from '../../core/requestKey';
import { util } from '../../core/util';
import { useFormSender } from '../../component/form/useFormSender';
import type { FileRef } from '../../platform/multipartParts';
import { ChipSwitch } from './ChipSwitch';
import { chooseWith, pickDate } from './chooseWith';
import { MAINTENANCE_GROUP, type CompanyRecord } from './companyRecord';
import { contractFields, contractGap, emptyContractForm, type ContractFormValues } from './contractForm';
import { FormLine } from './FormLine';
import { PhotoGrid } from './PhotoGrid';
import { SubmitBar } from './SubmitBar';
import { TextArea } from './TextArea';

/**
 * Fields typed by hand. `total` is among them, so the amount stays a string in the form, and
 * `companyName` is the first party, whereas the second party is picked from a list and therefore
 * missing here.
 */
type TextKey = 'name' | 'contractNumber' | 'companyName' | 'firstCharger' | 'firstTelephone' | 'secondCharger' | 'secondTelephone' | 'total';

/** Enters a contract between the authority and a maintenance firm, with its photos. */
export function AddContract() {
  const navigation = useNavigation<RootNavigation>();
  // ContractList listens under this same name with its refresh; renaming one side alone would
  // break the link between them.
  const send = useFormSender('contractList', () => navigation.goBack());
  const [values, setValues] = useState<ContractFormValues>(emptyContractForm);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  // The functional form keeps edits made between opening a picker and its answer: a signDate that
  // arrives after the contract name was typed is laid over the newest object, not over the older
  // one.
  const set = (change: Partial<ContractFormValues>) => setValues((held) => ({ ...held, ...change }));

  // The computed key writes just the field it was called for: typing '7' in the number box gives {
  // contractNumber: '7' } and leaves the other fields as they are.
  const input = (title: string, key: TextKey) => (
    <FormLine>
      <CommonInput title={title} defaultWidth={105} placeholder="请输入" value={values[key]} onChangeText={(text) => set({ [key]: text })} />
    </FormLine>
  );

  const submit = () => {
    // The check gets only the count of photos, not the files, because they are held outside
    // `values`. A returned text ends the submit before anything is sent.
    const gap = contractGap(values, photos.length);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // `photos` and `values` are those of the render in which the button was pressed, the same ones
    // that were just checked, so the sent form matches the checked one.
    send((requestKey) => util.upload('submitContract', photos, withRequestKey(contractFields(values), requestKey)));
  };

  // The second party is chosen among firms of MAINTENANCE_GROUP and kept as a whole record, of
  // which the row shows COMPANY_NAME. The chip switches hand back the label itself, so pressing
  // the second tax chip stores '乙方' in taxBearer; changing a label therefore changes the stored
  // value too, and whatever reads it in contractForm must follow.
  return (
    <View style={styles.page}>
      <HeaderView title="新增合同" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {input('合同名称', 'name')}
        {input('合同编号', 'contractNumber')}
        <FormLine>
          <CommonSelectedItem title="合同类型" detailText={values.type?.CLASS_VALUE} myOnPress={() => chooseWith<DictEntry>({ type: 'CONTRACT_TYPE' }, (type) => set({ type }))} />
        </FormLine>
        <FormLine>
          <CommonSelectedItem title="签订日期" detailText={values.signDate} myOnPress={() => pickDate('签订日期', (signDate) => set({ signDate }))} />
        </FormLine>
        <FormLine>
          <CommonSelectedItem title="截止日期" detailText={values.endDate} myOnPress={() => pickDate('截止日期', (endDate) => set({ endDate }))} />
        </FormLine>
        {input('甲方单位', 'companyName')}
        {input('甲方负责人', 'firstCharger')}
        {input('甲方电话', 'firstTelephone')}
        <FormLine>
          <CommonSelectedItem
            title="乙方单位"
            detailText={values.secondParty?.COMPANY_NAME}
            myOnPress={() => chooseWith<CompanyRecord>({ type: 'selectCompany', isOut: MAINTENANCE_GROUP }, (secondParty) => set({ secondParty }))}
          />
        </FormLine>
        {input('乙方负责人', 'secondCharger')}
        {input('乙方电话', 'secondTelephone')}
        {input('金额（元）', 'total')}
        <FormLine>
          <ChipSwitch title="税金承担方" options={['甲方', '乙方']} value={values.taxBearer} onChange={(taxBearer) => set({ taxBearer })} />
        </FormLine>
        <FormLine>
          <ChipSwitch title="专票性质" options={['专票', '非专票']} value={values.invoice} onChange={(invoice) => set({ invoice })} />
        </FormLine>
        <PhotoGrid title="选择图片" photos={photos} onChange={setPhotos} />
        <TextArea title="合同摘要" value={values.description} onChangeText={(description) => set({ description })} />
        <TextArea title="备注" value={values.remark} onChangeText={(remark) => set({ remark })} />
      </ScrollView>
      <SubmitBar onPress={submit} />
    </View>
  );
}

/**
 * Header and submit bar stay outside the scroll view, which fills the rest of the page; only the
 * form rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
});
