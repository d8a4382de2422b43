import { Keyboard } from 'react-native';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import type { CommonFlatListParams } from '../../component/selection/selectionRouteParams';
import { navigationRef } from '../../core/navigation/rootNavigation';
import { calendarPicker } from '../../platform/myModule/calendarPicker';

/** Opens the choice screen; the chosen row comes back through `onChosen`. */
export function chooseWith<T>(params: Omit<CommonFlatListParams, 'callback'>, onChosen: (value: T) => void): void {
  Keyboard.dismiss();
  if (navigationRef.isReady()) navigationRef.navigate('CommonFlatList', { ...params, callback: (value: SelectionAnswer) => onChosen(value as T) });
}

/** The native day picker under a title; a dismissed picker leaves the value as it was. */
export function pickDate(title: string, onPicked: (date: string) => void): void {
  Keyboard.dismiss();
  calendarPicker.showDatePicker(title, (_error, text) => {
    if (text !== null) onPicked(text);
  });
}
