import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';

/**
 * The faces the root loads before the first screen. "Outfit" stands for the
 * family (the package ships static faces, so the regular one serves it); each
 * weight the UI uses has a face of its own, named as `outfitFaceFor` names it.
 */
export const OUTFIT_FONT_FACES = {
  Outfit: Outfit_400Regular,
  'Outfit-Regular': Outfit_400Regular,
  'Outfit-Light': Outfit_300Light,
  'Outfit-Medium': Outfit_500Medium,
  'Outfit-SemiBold': Outfit_600SemiBold,
  'Outfit-Bold': Outfit_700Bold,
  'Outfit-ExtraBold': Outfit_800ExtraBold,
  'Outfit-Black': Outfit_900Black,
};
