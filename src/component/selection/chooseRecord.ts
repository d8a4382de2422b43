import type { RootNavigation } from '../../core/navigation/routeParams';
import type { RecordSelectionName, SelectionRecordOf } from './selectionAnswers';
import { chosenRecord } from './selectionRecords';

/** Opens the choice list of `type` and hands back the one record picked. */
export function chooseRecord<N extends RecordSelectionName>(navigation: RootNavigation, type: N, onAnswer: (record: SelectionRecordOf<N>) => void, extra: Record<string, unknown> = {}) {
  navigation.navigate('CommonFlatList', {
    type,
    ...extra,
    callback: (answer) => {
      const record = chosenRecord(answer);
      // The list of `type` holds only records of its kind.
      if (record) onAnswer(record as SelectionRecordOf<N>);
    },
  });
}
