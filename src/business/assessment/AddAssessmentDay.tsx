/*
 * Collects a route, firm, date, daily standard and violated items, then sends them as one day
 * assessment. The target hook holds route, firm and section, while the remaining choices live in
 * local state. The order matters: the route's type narrows the standards on offer, and the
 * standard's id decides which item sheet opens. The sheet hands its result back through a
 * callback.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import type { ScreenProps } from '../../core/navigation/routeParams';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { AssessFormPage, pickAssessDay, useAssessmentSender } from './AssessFormPage';
import { ASSESS_KIND, textOf } from './assessRecord';
import { RowLine, sectionField, useAssessTarget, useChoice } from './assessTarget';
import { firstFailed } from './formChecks';
import { dayItemFields, type DayStandardItem } from './dayStandard';

/** The form "新增日考核": a firm's violations of a daily standard on one route and day. */
export function AddAssessmentDay({ navigation }: ScreenProps<'AddAssessmentDay'>) {
  const send = useAssessmentSender('assessListDay', () => navigation.goBack());
  const target = useAssessTarget();
  const choose = useChoice();
  const [date, setDate] = useState('');
  const [standard, setStandard] = useState<ServerRecord>();
  const [items, setItems] = useState<DayStandardItem[]>([]);
  const [count, setCount] = useState(0);

  const pickDate = () => pickAssessDay(setDate);

  const chooseStandard = () => {
    if (!target.route) {
      Keyboard.dismiss();
      util.showToastShort('请先选择路线');
      return;
    }
    choose({ type: 'selectAssessmentStandard', routeType: target.route.ROUTE_TYPE, standardType: ASSESS_KIND.day }, setStandard);
  };

  const openSheet = () => {
    Keyboard.dismiss();
    if (!standard) {
      util.showToastShort('请先选择考核标准');
      return;
    }
    // The violated items and their count come back together; the count drives the row text and the
    // submit check, the items go into the request.
    navigation.navigate('InspectionStandardDay', {
      assessStandardId: textOf(standard.ASSESS_STANDARD_ID),
      routeType: target.route?.ROUTE_TYPE,
      callback: (violated, violatedCount) => {
        setItems(violated);
        setCount(violatedCount);
      },
    });
  };

  const submit = () => {
    Keyboard.dismiss();
    // The order of the pairs follows the form from top to bottom and decides which message is
    // shown when several fields are empty. The section is not checked, so it may be left out.
    const gap = firstFailed([
      [target.route !== undefined, '请选择考核路线'],
      [target.company !== undefined, '请选择考核单位'],
      [date !== '', '请选择考核日期'],
      [standard !== undefined, '请选择考核标准'],
      [count > 0, '请输入违规项目'],
    ]);
    // The checks on the values repeat the list above because TypeScript cannot narrow them from
    // gap; without them the property reads below would not compile.
    if (gap !== undefined || !target.route || !target.company || !standard) {
      if (gap !== undefined) util.showToastShort(gap);
      return;
    }
    send('submitDayAssess', {
      routeId: target.route.ROUTE_ID,
      companyId: target.company.COMPANY_ID,
      assessDate: date,
      assessStandardId: standard.ASSESS_STANDARD_ID,
      ...dayItemFields(items),
      action: 'ADD',
      ...sectionField(target.section),
    });
  };

  return (
    <AssessFormPage title="新增日考核" target={target} onSubmit={submit}>
      <CommonSelectedItem title="考核日期" detailText={date} myOnPress={pickDate} />
      <RowLine />
      <CommonSelectedItem title="考核标准" detailText={textOf(standard?.TITLE)} myOnPress={chooseStandard} />
      <RowLine />
      <CommonSelectedItem title="违规项目" detailText={count > 0 ? `${count}项` : ''} myOnPress={openSheet} />
    </AssessFormPage>
  );
}
