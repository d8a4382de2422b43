import type { ScreenProps } from '../../core/navigation/routeParams';
import { DisposalStepForm } from './DisposalStepForm';

/** Raises or lowers the level at which the event's plan runs. */
export function EmergencyDisposalUpgrade({ navigation, route }: ScreenProps<'EmergencyDisposalUpgrade'>) {
  return <DisposalStepForm kind="upgrade" bean={route.params.bean} navigation={navigation} />;
}

/** Closes the event with a summary. */
export function EmergencyDisposalFinish({ navigation, route }: ScreenProps<'EmergencyDisposalFinish'>) {
  return <DisposalStepForm kind="finish" bean={route.params.bean} navigation={navigation} />;
}
