/*
 * Takes the switch's colours as flat props and folds them into the shape the platform Switch
 * expects.
 */
import { Switch, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

export type SwitchCompatProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'style'> & {
  trackOn?: string;
  trackOff?: string;
  thumbAndroid?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * `rest` is spread first, so the props set after it win.
 */
export function SwitchCompat({
  trackOn,
  trackOff = '#E9E9EB',
  thumbAndroid = '#FFFFFF',
  style,
  ...rest
}: SwitchCompatProps) {
  // iOS also takes the thumb colour so both platforms look alike.
  return (
    <Switch
      {...rest}
      trackColor={{ true: trackOn, false: trackOff }}
      thumbColor={thumbAndroid}
      ios_backgroundColor={trackOff}
      style={style}
    />
  );
}
