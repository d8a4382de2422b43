import { useCallback, useRef, type MutableRefObject } from 'react';
import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';
import type { GeocodeResult } from '../../platform/myModule/geocodingContract';
import { weatherLineOf } from './photoStamp';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

export interface StampWeather {
  /** "晴 26°C" once the weather of the place has arrived; empty until then. */
  weather: MutableRefObject<string>;
  askWeather: (place: GeocodeResult) => void;
}

/** The weather line stamped on photos, asked for once the place is known; a failure leaves it empty. */
export function useStampWeather({ hidesSpinner }: { hidesSpinner: boolean }): StampWeather {
  const weather = useRef('');
  const askWeather = useCallback(
    (place: GeocodeResult) => {
      const settled = () => {
        // The form's opening spinner waits for this answer.
        if (hidesSpinner) Loading.hidden();
      };
      util
        .get('noApi/out/weatherInfo', { cityCode: place.adCode ?? '', cityName: place.city ?? '' }, { showNetError: false })
        .then(({ content }) => {
          settled();
          const line = weatherLineOf(content);
          if (line !== undefined) weather.current = line;
        })
        .catch(ignoreShownFailureAfter(settled));
    },
    [hidesSpinner],
  );
  return { weather, askWeather };
}
