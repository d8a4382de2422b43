/*
 * Turns a card's declarative action into behaviour: the returned handler passes the gates to
 * `passGates`, waits for the verdict and then acts on the target's `kind`. Nothing happens when a
 * gate fails.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { util } from '../../core/util';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import type { RuntimePermission } from '../../platform/runtimePermissions';
import { passGates, type CardAction, type GateServices } from './cardGates';

const gateServices: GateServices = {
  hasPermission: (action) => util.hasPermission(action),
  // Wraps the two callbacks in a promise so that `passGates` can await the answer. A refusal
  // resolves to false and does not reject, which lets a gate that isn't `required` carry on.
  requestPermission: (permission: RuntimePermission) =>
    new Promise((resolve) =>
      util.requestPermission(
        permission,
        () => resolve(true),
        () => resolve(false),
      ),
    ),
};

/** Runs a card's gates and then what the card does: open a screen, offer a sheet, or say a short text. */
export function useCardPress(): (action: CardAction) => void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return useCallback(
    ({ gates, target }: CardAction) => {
      const go = (route: string, params?: object) => navigation.navigate(route, params);
      void passGates(gates, gateServices).then((passed) => {
        if (!passed) return;
        if (target.kind === 'toast') util.showToastShort(target.text);
        else if (target.kind === 'open') go(target.route, target.params);
        else
          showActionSheet({ options: target.options.map((option) => option.label) }, (index) => {
            // An index that matches no option yields undefined, and the handler then stays on the
            // current screen.
            const chosen = target.options[index];
            if (chosen) go(chosen.route);
          });
      });
    },
    [navigation],
  );
}
