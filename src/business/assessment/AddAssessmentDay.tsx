import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import type { ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { ASSESS_KIND, textOf } from './assessRecord';
import { AssessTargetRows, FormHeading, RowLine, formStyles, sectionField, useAssessTarget, useChoice } from './assessTarget';
import { firstFailed } from './formChecks';
import { dayItemFields, type DayStandardItem } from './dayStandard';

/** The form "新增日考核": a firm's violations of a daily standard on one route and day. */
export function AddAssessmentDay({ navigation }: ScreenProps<'AddAssessmentDay'>) {
  const target = useAssessTarget();
  const choose = useChoice();
  const [date, setDate] = useState('');
  const [standard, setStandard] = useState<ServerRecord>();
  const [items, setItems] = useState<DayStandardItem[]>([]);
  const [count, setCount] = useState(0);

  const pickDate = () => {
    Keyboard.dismiss();
    calendarPicker.showDatePicker('考核日期', (_error, text) => {
      if (text !== null) setDate(text);
    });
  };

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
    const gap = firstFailed([
      [target.route !== undefined, '请选择考核路线'],
      [target.company !== undefined, '请选择考核单位'],
      [date !== '', '请选择考核日期'],
      [standard !== undefined, '请选择考核标准'],
      [count > 0, '请输入违规项目'],
    ]);
    if (gap !== undefined || !target.route || !target.company || !standard) {
      if (gap !== undefined) util.showToastShort(gap);
      return;
    }
    Loading.show();
    util
      .post('submitDayAssess', {
        routeId: target.route.ROUTE_ID,
        companyId: target.company.COMPANY_ID,
        assessDate: date,
        assessStandardId: standard.ASSESS_STANDARD_ID,
        ...dayItemFields(items),
        action: 'ADD',
        ...sectionField(target.section),
      })
      .then((envelope) => {
        Loading.hidden();
        if (envelope.errorMessage) util.showToastShort(envelope.errorMessage);
        emitAppEvent('assessListDay');
        navigation.goBack();
      })
      .catch(() => Loading.hidden());
  };

  return (
    <View style={formStyles.page}>
      <HeaderView title="新增日考核" showBack />
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.scrollContent} keyboardShouldPersistTaps="handled">
        <AssessTargetRows target={target} />
        <FormHeading title="考核内容" />
        <View style={formStyles.block}>
          <CommonSelectedItem title="考核日期" detailText={date} myOnPress={pickDate} />
          <RowLine />
          <CommonSelectedItem title="考核标准" detailText={textOf(standard?.TITLE)} myOnPress={chooseStandard} />
          <RowLine />
          <CommonSelectedItem title="违规项目" detailText={count > 0 ? `${count}项` : ''} myOnPress={openSheet} />
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} style={formStyles.submit} />
    </View>
  );
}
