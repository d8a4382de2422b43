/*
 * Types the route parameters of the disposal screens: some receive the whole event, others only
 * its id.
 */
import type { EmergencyDisposalRecord } from './disposalRecord';
import type { PlanChoice } from './planChoice';

export interface DisposalBeanParams {
  /** The event as the detail last loaded it. */
  bean: EmergencyDisposalRecord;
}

export interface DisposalIdParams {
  emergencyDisposalId: EmergencyDisposalRecord['EMERGENCY_DISPOSAL_ID'];
}

export interface SelectPlanListParams {
  eventType: number | string;
  /**
   * SelectPlanList calls it with the marked plan just before closing, and not when the user backs
   * out.
   */
  callback?: (plan: PlanChoice) => void;
}

export interface PlanSuccessParams extends DisposalIdParams {
  reserveId: PlanChoice['EMERGENCY_RESERVE_ID'];
  disposalName: string;
  planLevel: number;
  reserveName: string;
}
