/*
 * Shows one form for two uses, a new top-level business item or a child under an existing one,
 * told apart by the route parameters. Typed text is collected in a single values object; on submit
 * `itemGap` checks it, and either its message appears as a toast or `itemFields` builds the body
 * that is posted through the form sender.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { withRequestKey } from '../../core/requestKey';
import { util } from '../../core/util';
import { useFormSender } from '../../component/form/useFormSender';
import { FormLine } from './FormLine';
import { emptyItemForm, itemFields, itemGap, type ItemFormValues } from './maintainForms';
import { SubmitBar } from './SubmitBar';

const CHILD_ITEM = 2;

/** Adds a top-level business item (type 1) or a child under a chosen item (type 2). */
export function AddBusinessContent({ route }: ScreenProps<'AddBusinessContent'>) {
  const navigation = useNavigation<RootNavigation>();
  const send = useFormSender('maintainItemList', () => navigation.goBack());
  const { maintainProjectId, type, item: parent } = route.params;
  // Type 2 without a parent item is treated as a top-level item. The parent check also lets the
  // type checker accept `parent.ITEM_NAME` in the form below.
  const isChild = type === CHILD_ITEM && parent !== undefined;
  const [values, setValues] = useState<ItemFormValues>(emptyItemForm);
  // Called as a plain function and not used as a component: a component created during render
  // would be a new type each time, remounting the input and losing its focus. The updater merges
  // the one key into the latest values, so the other fields are kept.
  const input = (title: string, key: keyof ItemFormValues) => (
    <FormLine>
      <CommonInput title={title} defaultWidth={105} placeholder="请输入" value={values[key]} onChangeText={(text) => setValues((held) => ({ ...held, [key]: text }))} />
    </FormLine>
  );
  const submit = () => {
    // The check is told whether this is a child item; the text it returns stops the submit before
    // anything is sent.
    const gap = itemGap(values, isChild);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // The sender supplies the request key, which is added to the body here. The parent is passed
    // on only for a child, so one that arrives with another type has no effect on the fields.
    send((requestKey) => util.post('submitMaintainItem', withRequestKey(itemFields(values, maintainProjectId, isChild ? parent : undefined), requestKey)));
  };
  return (
    <View style={styles.page}>
      <HeaderView title={isChild ? '新增子业务' : '新增业务内容'} showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={[Label.txt_title_big_500, styles.heading]}>业务内容</Text>
        {isChild ? (
          <FormLine>
            <CommonInput title="父级业务" defaultWidth={105} editable={false} value={parent.ITEM_NAME ?? ''} />
          </FormLine>
        ) : null}
        {input(isChild ? '子业务名称' : '业务名称', 'itemName')}
        {input('起点桩号', 'startNumber')}
        {input('讫点桩号', 'endNumber')}
        {input('管养里程(km)', 'maintainMileage')}
        {input('单位', 'unit')}
      </ScrollView>
      <SubmitBar onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  heading: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: COLOR.white },
});
