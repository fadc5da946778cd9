import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

/** How a list draws its rows, plain and chosen. */
export type CheckRowLook = {
  row: StyleProp<ViewStyle>;
  rowSelected: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelSelected: StyleProp<TextStyle>;
  checkColor: string;
};

export type CheckRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  look: CheckRowLook;
};

/** One choice of a list to pick from: the chosen row is tinted and checked. */
export function CheckRow({ label, selected, onPress, look }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[look.row, selected ? look.rowSelected : null]}
    >
      <AppText style={[look.label, selected ? look.labelSelected : null]} numberOfLines={2}>
        {label}
      </AppText>
      {selected ? <Ionicons name="checkmark" size={20} color={look.checkColor} /> : null}
    </Pressable>
  );
}
