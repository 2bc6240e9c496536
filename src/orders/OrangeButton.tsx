import { WideButton, type WideButtonProps } from '../common/controls/WideButton';
import { ORANGE_GRADIENT } from './orderStyles';

/** The order screens' main wide button (grab, start taking orders): bold white on the orange. */
export function OrangeButton(props: Omit<WideButtonProps, 'fill' | 'bold'>) {
  return <WideButton {...props} fill={ORANGE_GRADIENT} bold />;
}
