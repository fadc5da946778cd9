/*
 * Shows a centred dialog card whose content comes from a preset or a caller's configuration. The
 * configuration is resolved on each render, then title, optional texts, link and buttons are drawn
 * from it. Presses on the link and the buttons go through one reporting function, which closes
 * first and then passes on the action. Visibility stays with the caller: nothing here hides the
 * dialog by itself.
 */
import { Image, Modal, Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { BRAND_BLUE } from './colors';
import { MANAGER_LOGO_FLAT } from './logos';
import {
  isFilled,
  resolveModalConfig,
  type ModalButton,
  type ModalConfig,
  type ModalPresetKey,
} from './modalPresets';
import { createTypographySheet } from './typography';

export type OVTModalProps = {
  isVisible: boolean;
  /**
   * Any string is accepted, so a name that matches no preset is not caught by type checking; with
   * no custom configuration either, nothing is drawn.
   */
  type?: ModalPresetKey | string | null;
  onClose: () => void;
  onAction?: (action: string) => void;
  customConfig?: ModalConfig | null;
};

export function OVTModal({ isVisible, type, onClose, onAction, customConfig }: OVTModalProps) {
  const config = resolveModalConfig(type, customConfig);
  // Comes before the Modal, so without a configuration nothing shows even when isVisible is true.
  if (!config) return null;

  // The dialog only reports: the caller decides and hides it through onClose.
  const report = (action: string | undefined) => {
    // Closing comes first so that an onAction which opens another dialog through the same caller
    // state is not undone by a late close.
    onClose();
    // A link or button without an action only closes. An empty string still counts as an action,
    // since just undefined is held back.
    if (onAction && action !== undefined) onAction(action);
  };

  // Built once and placed in one of two spots below: inside the card, or under it when
  // buttonsExternal is set. The index in the key keeps two buttons with the same action apart.
  const buttons = (
    <View style={config.buttonsExternal ? styles.externalButtons : styles.buttons}>
      {config.buttons.map((button, index) => (
        <DialogButton
          key={`${button.action}-${index}`}
          button={button}
          onPress={() => report(button.action)}
        />
      ))}
    </View>
  );

  // The system's close request calls onClose alone, so the caller hears of no action, unlike with
  // a pressed button. The logo is drawn unless showLogo is exactly false, so a configuration that
  // leaves it out gets one. Texts that isFilled turns down take no space, as their margins go with
  // them.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="ovt-modal-card">
          {config.showLogo !== false ? (
            <Image
              source={MANAGER_LOGO_FLAT}
              style={styles.logo}
              resizeMode="contain"
              testID="ovt-modal-logo"
            />
          ) : null}
          <AppText
            style={[styles.title, config.titleColor ? { color: config.titleColor } : null]}
            role="heading"
          >
            {config.title}
          </AppText>
          {isFilled(config.subtitle) ? (
            <AppText style={styles.subtitle}>{config.subtitle}</AppText>
          ) : null}
          {isFilled(config.message) ? (
            <AppText style={styles.message}>{config.message}</AppText>
          ) : null}
          {isFilled(config.linkText) ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={config.linkText}
              onPress={() => report(config.linkAction)}
            >
              <AppText style={styles.link}>{config.linkText}</AppText>
            </Pressable>
          ) : null}
          {config.buttonsExternal ? null : buttons}
        </View>
        {config.buttonsExternal ? buttons : null}
      </View>
    </Modal>
  );
}

function DialogButton({ button, onPress }: { button: ModalButton; onPress: () => void }) {
  // Every style other than "primary" gets the outlined look, including one that is not set.
  const primary = button.style === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={[styles.button, primary ? styles.buttonPrimary : styles.buttonSecondary]}
    >
      <AppText
        style={[styles.buttonText, primary ? styles.buttonTextPrimary : styles.buttonTextSecondary]}
      >
        {button.text}
      </AppText>
    </Pressable>
  );
}

/**
 * Shared by the logo and the card's spacing, so changing it here keeps them aligned.
 */
const LOGO_SIZE = 84;

/**
 * The logo straddles the card's top edge: with a size of 84 it starts 42 above the edge and
 * reaches 42 into the card. The card's top margin of 42 makes room above, and its top padding of
 * 42 + 12 = 54 leaves 12 between logo and title.
 */
const styles = createTypographySheet({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: LOGO_SIZE / 2 + 12,
    marginTop: LOGO_SIZE / 2,
    alignItems: 'stretch',
  },
  logo: {
    position: 'absolute',
    top: -LOGO_SIZE / 2,
    alignSelf: 'center',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', textAlign: 'center' },
  subtitle: {
    fontSize: 16,
    fontWeight: '700',
    color: '#111827',
    textAlign: 'center',
    marginTop: 6,
  },
  message: { fontSize: 15, color: '#374151', textAlign: 'center', marginTop: 10, lineHeight: 21 },
  link: {
    fontSize: 15,
    color: BRAND_BLUE,
    textAlign: 'center',
    marginTop: 10,
    textDecorationLine: 'underline',
  },
  buttons: { marginTop: 18, gap: 10 },
  externalButtons: { width: '100%', maxWidth: 360, marginTop: 16, gap: 10 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 2,
  },
  buttonPrimary: { backgroundColor: BRAND_BLUE, borderColor: BRAND_BLUE },
  buttonSecondary: { backgroundColor: 'transparent', borderColor: BRAND_BLUE },
  buttonText: { fontSize: 16, fontWeight: '600' },
  buttonTextPrimary: { color: '#FFFFFF' },
  buttonTextSecondary: { color: BRAND_BLUE },
});
