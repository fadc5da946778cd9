/*
 * Draws a fixed-size logo above a title that screen readers announce as a heading.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { AppText, createTypographySheet, MANAGER_LOGO_FLAT } from '../ui';

/** Logo and page heading at the top of the sign-in and sign-up pages. */
export function AccountBrandHeader({
  title,
  logo = MANAGER_LOGO_FLAT,
}: {
  title: string;
  /**
   * Falls back to the flat manager logo when left out; `contain` fits any other picture inside 200
   * by 80 without cropping it.
   */
  logo?: ImageSourcePropType;
}) {
  return (
    <>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvanta" />
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
    </>
  );
}

const styles = createTypographySheet({
  logo: { width: 200, height: 80, alignSelf: 'center', marginBottom: 16 },
  title: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 28,
  },
});
