/*
 * Gathers a firm's monthly score and fine and sends them as one month assessment. Route and firm
 * come from the target hook, and both of their types narrow the choice of standard. The chosen
 * standard opens a scoring sheet, which returns the scored items with their total through a
 * callback. Submitting checks the fields in form order and sends nothing while one is missing.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import type { ScreenProps } from '../../core/navigation/routeParams';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { AssessFormPage, useAssessmentSender } from './AssessFormPage';
import { ASSESS_KIND, textOf } from './assessRecord';
import { RowLine, sectionField, useAssessTarget, useChoice } from './assessTarget';
import { firstFailed } from './formChecks';
import { monthItemFields, scoreGiven, type MonthStandardItem } from './monthStandard';

/** The form "新增月考核": a firm's score for one month against a monthly standard, and its fine. */
export function AddAssessmentMonth({ navigation }: ScreenProps<'AddAssessmentMonth'>) {
  const send = useAssessmentSender('assessListMonth', () => navigation.goBack());
  const target = useAssessTarget();
  const choose = useChoice();
  const [date, setDate] = useState('');
  const [assessStandard, setAssessStandard] = useState<ServerRecord>();
  const [itemList, setItemList] = useState<MonthStandardItem[]>([]);
  // Undefined until the sheet has reported a total, so an unscored form can be told apart from a
  // scored one; both the row text and the submit check ask scoreGiven.
  const [totalScore, setTotalScore] = useState<number>();
  const [money, setMoney] = useState('');

  const pickMonth = () => {
    Keyboard.dismiss();
    calendarPicker.showMonthPicker('考核日期', (_error, text) => {
      // A null text leaves the month chosen before in place.
      if (text !== null) setDate(text);
    });
  };

  const chooseStandard = () => {
    // Unlike the day form, this one also needs the firm first, because the firm's type is part of
    // the query for standards.
    const guard = firstFailed([
      [target.route !== undefined, '请先选择路线'],
      [target.company !== undefined, '请选择考核单位'],
    ]);
    if (guard !== undefined) {
      Keyboard.dismiss();
      util.showToastShort(guard);
      return;
    }
    choose(
      { type: 'selectAssessmentStandard', routeType: target.route?.ROUTE_TYPE, companyType: target.company?.TYPE, standardType: ASSESS_KIND.month },
      setAssessStandard,
    );
  };

  const openSheet = () => {
    Keyboard.dismiss();
    if (!assessStandard) {
      util.showToastShort('请先选择考核标准');
      return;
    }
    navigation.navigate('InspectionStandardMonth', {
      companyType: target.company?.TYPE,
      assessStandardId: textOf(assessStandard.ASSESS_STANDARD_ID),
      callback: (items, total) => {
        setItemList(items);
        setTotalScore(total);
      },
    });
  };

  const submit = () => {
    Keyboard.dismiss();
    // The fine is kept as typed text and only compared with '', so "0" counts as entered while an
    // untouched field stops the submit.
    const gap = firstFailed([
      [target.route !== undefined, '请选择考核路线'],
      [target.company !== undefined, '请选择考核单位'],
      [date !== '', '请选择考核月份'],
      [assessStandard !== undefined, '请选择考核标准'],
      [scoreGiven(totalScore), '请输入考核评分表'],
      [money !== '', '请输入罚款金额'],
    ]);
    if (gap !== undefined || !target.route || !target.company || !assessStandard) {
      if (gap !== undefined) util.showToastShort(gap);
      return;
    }
    // Two fields are easy to swap here: total carries the fine in money, and score carries the
    // total reported by the scoring sheet. With a score of 92 and a fine of 500, score is 92 and
    // total is "500".
    send('submitMonthAssess', {
      routeId: target.route.ROUTE_ID,
      ...sectionField(target.section),
      companyId: target.company.COMPANY_ID,
      assessMonth: date,
      assessStandardId: assessStandard.ASSESS_STANDARD_ID,
      ...monthItemFields(itemList),
      total: money,
      score: totalScore,
      type: ASSESS_KIND.month,
      action: 'ADD',
    });
  };

  return (
    <AssessFormPage title="新增月考核" target={target} onSubmit={submit}>
      <CommonSelectedItem title="考核月份" detailText={date} myOnPress={pickMonth} />
      <RowLine />
      <CommonSelectedItem title="考核标准" detailText={textOf(assessStandard?.TITLE)} myOnPress={chooseStandard} />
      <RowLine />
      <CommonSelectedItem title="考核评分表" detailText={scoreGiven(totalScore) ? `${totalScore}分` : ''} myOnPress={openSheet} />
      <RowLine />
      <CommonInput title="罚款金额" placeholder="请输入" value={money} onChangeText={setMoney} defaultWidth={105} />
    </AssessFormPage>
  );
}
