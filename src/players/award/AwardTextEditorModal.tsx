/*
 * Edits one string in a page sheet. The input is controlled: each change goes to the parent, which
 * must pass it back as `value` or the typed text will not stay. There is no cancel path, as "Done"
 * and the system's close request both just close and keep what was typed.
 */
import { Modal, View } from 'react-native';

import { AppTextInput, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import { AwardModalHeader } from './AwardModalHeader';

export type AwardTextEditorModalProps = {
  visible: boolean;
  title: string;
  /**
   * Also serves as the input's accessibility label, so it should still describe the field once
   * text covers it.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
};

/** A full-page editor for one text of the draft; every keystroke is kept as typed. */
export function AwardTextEditorModal({
  visible,
  title,
  placeholder,
  value,
  onChangeText,
  onClose,
}: AwardTextEditorModalProps) {
  // autoFocus puts the cursor in the field when the sheet opens. textAlignVertical matters on
  // Android, where the text of a tall multiline input would otherwise start in the middle.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={styles.page}>
        <AwardModalHeader title={title} onDone={onClose} />
        <AppTextInput
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AWARD_COLORS.muted}
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.input}
        />
      </View>
    </Modal>
  );
}

const styles = createTypographySheet({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  input: { flex: 1, padding: 16, fontSize: 17, color: AWARD_COLORS.text },
});
