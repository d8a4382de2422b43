import type { RouteName } from '../../core/navigation/routeParams';
import type { RuntimePermission } from '../../platform/runtimePermissions';

/**
 * One check a card runs before it acts: the user's action list, or a runtime permission.
 * A permission that isn't `required` is asked for but lets the card go on either way.
 */
export type Gate = { kind: 'action'; action: string } | { kind: 'permission'; permission: RuntimePermission; required: boolean };

export interface GateServices {
  /** Says "暂无权限" itself when the action is missing. */
  hasPermission(action: string): boolean;
  requestPermission(permission: RuntimePermission): Promise<boolean>;
}

export const actionGate = (action: string): Gate => ({ kind: 'action', action });
export const locationGate: Gate = { kind: 'permission', permission: 'fineLocation', required: true };

/** Runs the gates in their order and stops at the first that fails. */
export async function passGates(gates: readonly Gate[], services: GateServices): Promise<boolean> {
  for (const gate of gates) {
    if (gate.kind === 'action') {
      if (!services.hasPermission(gate.action)) return false;
    } else if (!(await services.requestPermission(gate.permission)) && gate.required) {
      return false;
    }
  }
  return true;
}

export type CardTarget =
  | { kind: 'open'; route: RouteName; params?: Readonly<Record<string, unknown>> }
  | { kind: 'sheet'; options: readonly { label: string; route: RouteName }[] }
  | { kind: 'toast'; text: string };

export interface CardAction {
  gates: readonly Gate[];
  target: CardTarget;
}
