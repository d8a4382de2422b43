import { Keyboard } from 'react-native';
import { isRecord, type SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { navigationRef } from '../../core/navigation/rootNavigation';
import type { ServerRecord } from '../../core/types';

/** Opens the choice list; the chosen record arrives once, after the keyboard has been put away. */
export function chooseFrom(params: Omit<CommonFlatListParams, 'callback'>, onChosen: (record: ServerRecord) => void): void {
  Keyboard.dismiss();
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('CommonFlatList', {
    ...params,
    callback: (answer: SelectionAnswer) => {
      if (!Array.isArray(answer) && isRecord(answer)) onChosen(answer);
    },
  });
}

export const fieldText = (record: ServerRecord, field: string): string => {
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
