/*
 * Records a criticism of a firm by choosing a standard and then one reason listed under it, and
 * sends both with the reason's fine. Route and firm come from the target hook, and the route must
 * be chosen before a standard can be. Changing the standard drops the reason, which keeps the pair
 * consistent. The fine is never typed in: it is read from the chosen reason both for display and
 * for sending.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { AssessFormPage, pickAssessDay, useAssessmentSender } from './AssessFormPage';
import { ASSESS_KIND, shownText, textOf } from './assessRecord';
import { RowLine, sectionField, useAssessTarget, useChoice } from './assessTarget';
import { firstFailed } from './formChecks';

/** The form "新增通报批评": one reason of a criticism standard, with the fine that goes with it. */
export function AddAssessmentNotification({ navigation }: ScreenProps<'AddAssessmentNotification'>) {
  const send = useAssessmentSender('assessListCriticis', () => navigation.goBack());
  const target = useAssessTarget();
  const choose = useChoice();
  const [date, setDate] = useState('');
  const [assessStandard, setAssessStandard] = useState<ServerRecord>();
  // Despite its name this is the chosen reason, a record with REASON, FINE and its own id; the
  // standard it belongs to is in assessStandard.
  const [standard, setStandard] = useState<ServerRecord>();
  const [remark, setRemark] = useState('');

  const pickDate = () => pickAssessDay(setDate);

  const chooseStandard = () => {
    if (!target.route) {
      Keyboard.dismiss();
      util.showToastShort('请先选择路线');
      return;
    }
    // The reason was picked from the previous standard's list, so it is cleared with every new
    // choice. Otherwise the request could pair one standard with a reason and fine of another.
    choose({ type: 'selectAssessmentStandard', routeType: target.route.ROUTE_TYPE, standardType: ASSESS_KIND.criticism }, (record) => {
      setAssessStandard(record);
      setStandard(undefined);
    });
  };

  const chooseReason = () => {
    if (!assessStandard) {
      Keyboard.dismiss();
      util.showToastShort('请先选择考核标准');
      return;
    }
    // The list of reasons is requested by the standard's id, which is why a standard has to exist
    // first.
    choose({ type: 'criticismStandard', assessStandardId: assessStandard.ASSESS_STANDARD_ID }, setStandard);
  };

  const submit = () => {
    Keyboard.dismiss();
    // The remark is not among the checks, so an empty one is sent as ''.
    const gap = firstFailed([
      [target.route !== undefined, '请选择考核路线'],
      [target.company !== undefined, '请选择考核单位'],
      [date !== '', '请选择考核日期'],
      [assessStandard !== undefined, '请选择考核标准'],
      [standard !== undefined, '请选择处罚原因'],
    ]);
    if (gap !== undefined || !target.route || !target.company || !assessStandard || !standard) {
      if (gap !== undefined) util.showToastShort(gap);
      return;
    }
    send('submitCriticismAssess', {
      routeId: target.route.ROUTE_ID,
      ...sectionField(target.section),
      companyId: target.company.COMPANY_ID,
      assessDate: date,
      assessStandardId: assessStandard.ASSESS_STANDARD_ID,
      criticismStandardId: standard.CRITICISM_STANDARD_ID,
      fine: standard.FINE,
      remark,
      action: 'ADD',
    });
  };

  // The fine row cannot be pressed and follows the reason, so it empties again when a new standard
  // clears that reason.
  return (
    <AssessFormPage title="新增通报批评" target={target} onSubmit={submit}>
      <CommonSelectedItem title="考核日期" detailText={date} myOnPress={pickDate} />
      <RowLine />
      <CommonSelectedItem title="考核标准" detailText={textOf(assessStandard?.TITLE)} myOnPress={chooseStandard} />
      <RowLine />
      <CommonSelectedItem title="处罚原因" detailText={textOf(standard?.REASON)} myOnPress={chooseReason} />
      <RowLine />
      <CommonSelectedItem title="罚款金额" detailText={shownText(standard?.FINE)} placeholder="请选择处罚原因" showRightAction={false} canOnPress={false} />
      <RowLine />
      <Text style={[Label.txt_title_big_400, styles.remarkLabel]}>备注</Text>
      <TextInput
        style={styles.remark}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        placeholder="输入备注"
        value={remark}
        onChangeText={setRemark}
        accessibilityLabel="备注"
      />
    </AssessFormPage>
  );
}

const styles = StyleSheet.create({
  remarkLabel: { marginTop: 14 },
  remark: { height: 70, marginTop: 8, marginBottom: 14, padding: 8, fontSize: 14, color: COLOR.common_black, backgroundColor: COLOR.common_bg_light, borderRadius: 4 },
});
