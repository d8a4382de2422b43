import type { RootNavigation } from '../../core/navigation/routeParams';
import type { ServerRecord } from '../../core/types';
import { chosenRecord } from './selectionRecords';

/** Opens the choice list of `type` and hands back the one record picked. */
export function chooseRecord(navigation: RootNavigation, type: string, onAnswer: (record: ServerRecord) => void, extra: Record<string, unknown> = {}) {
  navigation.navigate('CommonFlatList', {
    type,
    ...extra,
    callback: (answer) => {
      const record = chosenRecord(answer);
      if (record) onAnswer(record);
    },
  });
}
