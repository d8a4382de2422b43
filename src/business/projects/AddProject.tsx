/*
 * Collects a maintenance project and posts it as plain fields, without files. The project is tied
 * to a route, a firm and a contract, each picked on another screen and kept as a whole record in
 * the form object. The firm has to be picked before the contract, because its id is what the
 * contract picker is opened with. Submitting checks the form and then hands the post to the
 * sender, which supplies the request key.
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
import type { RouteAnswer } from '../../component/selection/selectionAnswers';
import { withRequestKey } from '../../core/requestKey';
import { util } from '../../core/util';
import { useFormSender } from '../../component/form/useFormSender';
import { chooseWith, pickDate } from './chooseWith';
import type { CompanyRecord } from './companyRecord';
import type { ContractRecord } from './contractRecord';
import { FormLine } from './FormLine';
import { emptyProjectForm, projectFields, projectGap, type ProjectFormValues } from './maintainForms';
import { SubmitBar } from './SubmitBar';

/**
 * The mileage is typed like the names and stays a string in the form: '12.5' is held as those four
 * characters.
 */
type TextKey = 'projectName' | 'maintainMileage' | 'charger' | 'telephone';

/** Adds a maintenance project on a route under one of a firm's contracts. */
export function AddProject() {
  const navigation = useNavigation<RootNavigation>();
  // Names the list this form belongs to and says where to go afterwards: back to the screen that
  // opened the form.
  const send = useFormSender('maintainProjectList', () => navigation.goBack());
  const [values, setValues] = useState<ProjectFormValues>(emptyProjectForm);
  // Picker callbacks outlive the render that created them, so the change is laid over the state
  // held when the answer comes. Spreading the captured `values` instead would undo whatever was
  // entered in the meantime.
  const set = (change: Partial<ProjectFormValues>) => setValues((held) => ({ ...held, ...change }));
  // Stays a function returning elements, not a nested component, so that the text boxes keep their
  // identity, and with it the focus, from one render to the next.
  const input = (title: string, key: TextKey) => (
    <FormLine>
      <CommonInput title={title} defaultWidth={105} placeholder="请输入" value={values[key]} onChangeText={(text) => set({ [key]: text })} />
    </FormLine>
  );
  // Handles the one picker that depends on another field; the remaining pickers can be opened in
  // any order.
  const chooseContract = () => {
    // Without a firm there is no COMPANY_ID to pass on, so the press ends in a toast asking for
    // the firm. The return also lets TypeScript treat `company` as present below.
    if (!values.company) {
      util.showToastShort('请选择所属单位');
      return;
    }
    // The firm's id travels with the request, so the picker opens for this firm; a firm with
    // COMPANY_ID 7 opens it with companyId 7.
    chooseWith<ContractRecord>({ type: 'selectContract', companyId: values.company.COMPANY_ID }, (contract) => set({ contract }));
  };
  const submit = () => {
    // projectGap sees the whole form object and answers with the text to show, or with something
    // falsy when the form may go out.
    const gap = projectGap(values);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // Uses post where the company and contract forms use upload, as this form has no photos.
    send((requestKey) => util.post('submitMaintainProject', withRequestKey(projectFields(values), requestKey)));
  };
  // The route row guards twice: no route gives an empty text, and a route without SHORT_NAME gives
  // one as well, where String alone would show 'undefined'. The firm picker is opened without a
  // group, unlike the one on the contract form, which passes MAINTENANCE_GROUP.
  return (
    <View style={styles.page}>
      <HeaderView title="新增项目" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {input('项目名称', 'projectName')}
        <FormLine>
          <CommonSelectedItem
            title="项目类型"
            detailText={values.projectType?.CLASS_VALUE}
            myOnPress={() => chooseWith<DictEntry>({ type: 'MAINTAIN_PROJECT_TYPE' }, (projectType) => set({ projectType }))}
          />
        </FormLine>
        <FormLine>
          <CommonSelectedItem
            title="所属路线"
            detailText={values.route ? String(values.route.SHORT_NAME ?? '') : ''}
            myOnPress={() => chooseWith<RouteAnswer>({ type: 'selectRoute' }, (route) => set({ route }))}
          />
        </FormLine>
        {input('养护里程', 'maintainMileage')}
        <FormLine>
          <CommonSelectedItem
            title="所属单位"
            detailText={values.company?.COMPANY_NAME}
            myOnPress={() => chooseWith<CompanyRecord>({ type: 'selectCompany' }, (company) => set({ company }))}
          />
        </FormLine>
        <FormLine>
          <CommonSelectedItem title="所属合同" detailText={values.contract?.NAME} myOnPress={chooseContract} />
        </FormLine>
        {input('负责人', 'charger')}
        {input('联系电话', 'telephone')}
        <FormLine>
          <CommonSelectedItem title="开始时间" detailText={values.startDate} myOnPress={() => pickDate('开始时间', (startDate) => set({ startDate }))} />
        </FormLine>
        <FormLine>
          <CommonSelectedItem title="结束时间" detailText={values.endDate} myOnPress={() => pickDate('结束时间', (endDate) => set({ endDate }))} />
        </FormLine>
      </ScrollView>
      <SubmitBar onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
});
