import { useRef, useState, type MutableRefObject } from 'react';
import type { RootNavigation } from '../../core/navigation/routeParams';
import type { FormPlace } from './resourceForms';
import { placeOf } from './resourcePlaces';
import { useFirstPlace } from './useFirstPlace';

export interface PlacedForm<F> {
  form: F;
  /** The latest values, for callbacks that outlive the render that made them. */
  held: MutableRefObject<F>;
  change: (patch: Partial<F>) => void;
  choosePlace: () => void;
}

/** A resource form whose place starts at the first position fix and can be picked on the map. */
export function usePlacedForm<F extends { place: FormPlace }>(empty: F, navigation: RootNavigation): PlacedForm<F> {
  const [form, setForm] = useState<F>(empty);
  const held = useRef(form);
  const change = (patch: Partial<F>) => {
    held.current = { ...held.current, ...patch };
    setForm(held.current);
  };
  const placeChange = (place: FormPlace) => change({ place } as Partial<F>);
  useFirstPlace(placeChange);
  const choosePlace = () =>
    navigation.navigate('LocationSelectScreen', {
      location: held.current.place,
      callback: (point) => {
        const place = placeOf(point);
        if (place) placeChange(place);
      },
    });
  return { form, held, change, choosePlace };
}
