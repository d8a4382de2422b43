/*
 * Draws the editable card of a plan form and holds no state of its own. Values come in through
 * form, and edits leave either as a one-field patch through onChange or as a press handed to
 * choosers. The text inputs patch the form directly, while the selection rows show the current
 * choice and call the matching chooser. The older flag switches the required marks, the route row,
 * the companions input and the last argument of joinedChoice.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { CommonInput } from '../component/form/CommonInput';
import { CommonSelectedItem } from '../component/form/CommonSelectedItem';
import { COLOR } from '../core/theme';
import type { DataDictionary } from '../core/types';
import { joinedChoice, type PlanFormState } from '../component/patrol/planForm';
import type { usePlanChoosers } from '../component/patrol/usePlanChoosers';

export interface PlanFormFieldsProps {
  form: PlanFormState;
  /**
   * Receives just the edited key, such as { remark }, so the owner has to merge it into the form;
   * replacing the state with it would drop the other fields.
   */
  onChange: (change: Partial<PlanFormState>) => void;
  choosers: ReturnType<typeof usePlanChoosers>;
  dataList: DataDictionary | null;
  /** The older form: required marks, the route row, joined names always, no companions. */
  older: boolean;
}

/** The fields from the plan name to the remark, shared by both plan forms. */
export function PlanFormFields({ form, onChange, choosers, dataList, older }: PlanFormFieldsProps) {
  // Null or undefined sections become an empty array, so joinedChoice gets a list in either case,
  // in the order of form.sections.
  const sectionNames = form.sections?.map((section) => section.SECTION_NAME) ?? [];
  const typeNames = form.assetTypes?.map((type) => type.CLASS_VALUE) ?? [];
  // Nothing chosen reaches detailText as undefined: upDown and endDate can be null and are
  // converted with ?? undefined.
  return (
    <View style={styles.card}>
      <CommonInput title="计划名称" placeholder="请输入" value={form.patrolName} onChangeText={(patrolName) => onChange({ patrolName })} />
      <CommonSelectedItem required={older} title="计划类型" detailText={form.planType?.CLASS_VALUE} myOnPress={choosers.choosePlanType} />
      {older ? <CommonSelectedItem required title="计划路线" detailText={form.route?.SHORT_NAME} myOnPress={choosers.chooseRouteFromList} /> : null}
      <CommonSelectedItem
        required={older}
        title="计划路段"
        detailText={joinedChoice(sectionNames, form.routeSections.length, !older)}
        myOnPress={choosers.chooseSections}
      />
      <CommonSelectedItem title="上下行" detailText={form.upDown ?? undefined} myOnPress={choosers.chooseUpDown} />
      <CommonSelectedItem
        required={older}
        title="资产类型"
        detailText={joinedChoice(typeNames, dataList?.ASSETS_TYPE?.length ?? 0, !older)}
        myOnPress={choosers.chooseAssetTypes}
      />
      <CommonSelectedItem required={older} title="巡检单位" detailText={form.company?.COMPANY_NAME} myOnPress={choosers.chooseCompany} />
      <CommonSelectedItem required={older} title="巡检员" detailText={form.executor?.NAME} myOnPress={choosers.chooseExecutor} />
      {older ? null : <CommonInput title="同行人员" placeholder="请输入" value={form.peer} onChangeText={(peer) => onChange({ peer })} />}
      <CommonSelectedItem required={older} title="截止时间" detailText={form.endDate ?? undefined} myOnPress={choosers.chooseEndDate} />
      <TextInput
        style={styles.remark}
        multiline
        placeholder="输入备注"
        placeholderTextColor={COLOR.common_gray_light}
        value={form.remark}
        onChangeText={(remark) => onChange({ remark })}
        aria-label="备注"
      />
    </View>
  );
}

/**
 * On Android a multiline input taller than its text centres it, so textAlignVertical pins the
 * remark to the top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 14, paddingBottom: 12 },
  remark: { minHeight: 90, marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: COLOR.common_bg, fontSize: 14, color: COLOR.common_black, textAlignVertical: 'top' },
});
