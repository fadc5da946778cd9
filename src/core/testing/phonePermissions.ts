import { PermissionsAndroid, Platform } from 'react-native';

type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

/** A recent phone of the platform under test that grants every permission it is asked for. */
export function grantPhonePermissions() {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'ios' ? '18.0' : 34);
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (names) => Object.fromEntries(names.map((n) => [n, 'granted'])) as Answers,
    );
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
}
