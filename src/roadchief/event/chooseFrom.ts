import { Keyboard } from 'react-native';
import type { RecordSelectionName, SelectionRecordOf } from '../../component/selection/selectionAnswers';
import { isRecord, type SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { navigationRef } from '../../core/navigation/rootNavigation';
import type { ServerRecord } from '../../core/types';

/** Opens the choice list; the chosen record arrives once, after the keyboard has been put away. */
export function chooseFrom<N extends RecordSelectionName>(params: Omit<CommonFlatListParams, 'callback' | 'type'> & { type: N }, onChosen: (record: SelectionRecordOf<N>) => void): void {
  Keyboard.dismiss();
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('CommonFlatList', {
    ...params,
    callback: (answer: SelectionAnswer) => {
      // The list of `type` holds only records of its kind.
      if (!Array.isArray(answer) && isRecord(answer)) onChosen(answer as SelectionRecordOf<N>);
    },
  });
}

export const fieldText = (record: ServerRecord, field: string): string => {
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
