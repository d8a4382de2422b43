import { useCallback, useRef } from 'react';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { ChoiceListFrame } from './ChoiceListFrame';
import { PlainChoiceList } from './PlainChoiceList';
import { RouteChoiceList } from './RouteChoiceList';
import type { SelectionAnswer } from './selectionRecords';
import { selectionType } from './selectionTypes';

/** The one choice screen of every form and filter: the type in the params says what it lists. */
export function CommonFlatList({ navigation, route }: ScreenProps<'CommonFlatList'>) {
  const params = route.params;
  const type = selectionType(params.type);
  const answered = useRef(false);

  // A quick second tap lands while the screen slides away: the caller hears one answer only.
  const answer = useCallback(
    (value: SelectionAnswer) => {
      if (answered.current) return;
      answered.current = true;
      params.callback?.(value);
      navigation.goBack();
    },
    [params, navigation],
  );

  if (!type) return <ChoiceListFrame title="">{null}</ChoiceListFrame>;
  if (type.source.kind === 'server' && type.source.paged) return <RouteChoiceList type={type} answer={answer} />;
  return <PlainChoiceList type={type} params={params} answer={answer} />;
}
