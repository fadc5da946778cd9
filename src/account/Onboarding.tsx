/*
 * Shows the welcome screen for someone who has yet to log in: logo, brand marks, a short promise
 * of rewards and two buttons. The screen keeps no state; each button only moves the router to the
 * login or the register route. These are pushed as new history entries, so going back returns
 * here.
 */
import { Image, View } from 'react-native';
import { useNavigate } from 'react-router';

import { AppText, createTypographySheet, CustomButton, MANAGER_LOGO_SHADOW } from '../ui';
import { Background } from './Background';

// Left to right as the brands are shown on the welcome screen.
const BRANDS = ["Tamsey's", "Wrenna's", "Fenwa's"];

/**
 * Background is rendered first so that the content draws over it. The brand names double as React
 * keys and therefore must stay distinct.
 */
export function Onboarding() {
  const navigate = useNavigate();
  return (
    <View style={styles.root}>
      <Background />
      <View style={styles.content}>
        <Image
          source={MANAGER_LOGO_SHADOW}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvanta"
        />
        <View style={styles.brands}>
          {BRANDS.map((brand) => (
            <BrandIcon key={brand} name={brand} />
          ))}
        </View>
        <AppText style={styles.title} role="heading">
          Earn Rewards
        </AppText>
        <AppText style={styles.text}>
          Earn points and other rewards just for playing at Fenwa’s, Tamsey’s and Wrenna’s
          locations.
        </AppText>
        <View style={styles.buttons}>
          <CustomButton
            title="Log In"
            onPress={() => navigate('/login')}
            style={[styles.button, styles.loginButton]}
          />
          <CustomButton
            title="Sign Up"
            onPress={() => navigate('/register')}
            style={[styles.button, styles.signUpButton]}
          />
        </View>
      </View>
    </View>
  );
}

/** Stands in for the brand artwork until the icon files are in the assets. */
function BrandIcon({ name }: { name: string }) {
  // Only the first letter is drawn, "Tamsey's" giving T, so the full name is set as the label.
  // accessible makes the circle one element for a screen reader, which then speaks the name and
  // not the lone letter.
  return (
    <View style={styles.brand} accessibilityLabel={name} accessible>
      <AppText style={styles.brandLetter}>{name.charAt(0)}</AppText>
    </View>
  );
}

/**
 * The content is pushed to the bottom edge by flex-end. A brand mark is round because its radius
 * of 28 is half of 56. Both buttons ask for flex: 1 and so for equal shares of the row: on a 390
 * wide screen, (390 - 48 - 12) / 2 = 165 each.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 48 },
  logo: { width: 220, height: 110, alignSelf: 'center', marginBottom: 24 },
  brands: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 24 },
  brand: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLetter: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', textAlign: 'center' },
  text: {
    color: '#E5E5EA',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 32,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 28 },
  loginButton: { backgroundColor: '#1877F2' },
  signUpButton: { backgroundColor: '#3A3A3C' },
});
