/*
 * Gathers a rectification report and uploads it with its photos. The stored project's process
 * decides the shape: process 2 asks for a description alone, while the others also take the defect
 * and a list of materials. Material lines are entered on a separate screen and come back through a
 * callback into this screen's state. The same process value drives the visible fields, the gap
 * check and the submission, so these three have to stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import type { FileRef } from '../../platform/multipartParts';
import { showAlert } from '../../platform/overlay/alertDialog';
import { FormCaption } from './FormCaption';
import { reformGap, reformSubmission } from './handlingForms';
import { addMaterial, materialTotal, removeMaterial, type MaterialLine } from './materialLines';
import { MaterialListBlock } from './MaterialListBlock';
import { PlainPhotoList } from './PlainPhotoList';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useActionSender } from '../../component/form/useActionSender';
import { useStoredProject } from './useStoredProject';
import { withRequestKey } from '../../core/requestKey';

/** The rectifier's report: the defect, the materials used, a description and photos. */
export function MaintainReformScreen({ route }: ScreenProps<'MaintainReformScreen'>) {
  const { id } = route.params;
  const navigation = useNavigation<RootNavigation>();
  const { process } = useStoredProject();
  const [diseaseName, setDiseaseName] = useState('');
  const [diseaseNum, setDiseaseNum] = useState('');
  const [unit, setUnit] = useState('');
  // Kept here, not in the list block, because the submission needs the lines too. The total shown
  // is worked out from them on each render, so it has no state of its own to fall out of step.
  const [materials, setMaterials] = useState<MaterialLine[]>([]);
  // Affects the list's appearance alone; submitting does not depend on leaving the editing mode.
  const [editing, setEditing] = useState(false);
  const [description, setDescription] = useState('');
  // Not handed to reformGap, so a report can be sent without a picture.
  const [photos, setPhotos] = useState<FileRef[]>([]);
  const send = useActionSender();

  // The callback runs later, while the other screen is open. The functional update adds the line
  // to the list held at that time, not to the one captured when the button was pressed.
  const openMaterial = () => navigation.push('MaterialAddScreen', { callback: (line) => setMaterials((held) => addMaterial(held, line)) });
  // Lines are removed by material name, not by position. The removal hangs on the confirm button;
  // the cancel button has no handler and leaves the list alone.
  const askRemove = (materialName: string) =>
    showAlert('保存', '确定要删除吗？', [{ text: '取消' }, { text: '确定', onPress: () => setMaterials((held) => removeMaterial(held, materialName)) }], false);

  const submit = () => {
    const values = { diseaseName, diseaseNum, unit, description, materials };
    // Outside process 2 the defect's name, number and unit are checked before the description. In
    // process 2 the description alone counts, so empty defect fields, which have no inputs there,
    // do not block the report.
    const gap = reformGap(process, values);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // Process 2 reduces the fields to the order's id and the description. Otherwise the lines
    // travel as parallel comma-joined lists: names '沥青冷补料,碎石' with units '吨,方', where equal
    // positions belong together.
    const { path, fields } = reformSubmission(id, process, values);
    // Path and fields are settled before sending, so the function reads no form state when the
    // sender calls it.
    send((requestKey) => util.upload(path, photos, withRequestKey(fields, requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="整改工单" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {process !== 2 ? (
          <>
            <Text style={[Label.txt_title_big_500, styles.heading]}>病害信息</Text>
            <View style={styles.rows}>
              <CommonInput required title="病害名称" placeholder="输入病害名称" value={diseaseName} onChangeText={setDiseaseName} />
              <CommonInput required title="病害数量" placeholder="输入病害数量" keyboardType="numeric" value={diseaseNum} onChangeText={setDiseaseNum} />
              <CommonInput required title="单位" placeholder="输入单位" value={unit} onChangeText={setUnit} />
            </View>
            <MaterialListBlock
              lines={materials}
              total={materialTotal(materials)}
              editing={editing}
              onToggleEditing={() => setEditing((on) => !on)}
              onAdd={openMaterial}
              onRemove={askRemove}
            />
          </>
        ) : null}
        <Text style={[Label.txt_title_big_500, styles.heading]}>工单整改信息</Text>
        <View style={styles.block}>
          <FormCaption text="工单整改描述" />
          <TextInput
            style={[Label.txt_title_common, styles.input]}
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder="请输入整改内容"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="工单整改描述"
          />
          <FormCaption text="整改图片" />
          <PlainPhotoList photos={photos} onChange={setPhotos} />
        </View>
      </ScrollView>
      <SubmitFooter onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 15 },
  input: { minHeight: 90, marginTop: 10, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, borderRadius: 4 },
});
