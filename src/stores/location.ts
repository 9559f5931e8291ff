/*
 * Supplies the React Native side of the location services: permission through PermissionsAndroid,
 * positions through the geolocation package and settings pages through Linking. The shared factory
 * adds the retry, error and dialog rules, and the automatic hook reads through the result.
 */
import Geolocation from '@react-native-community/geolocation';
import { Linking, PermissionsAndroid } from 'react-native';
import { useAutoLocationWith } from './autoLocation';
import { makeLocationServices, type LocationServices, type PhoneFix, type ReadOptions } from './locationCore';

export { locationMessage, problemFromError, type PhoneFix, type LocationServices } from './locationCore';
export {
  setLocationProblem,
  useLocationProblem,
  getLocationProblem,
  type LocationProblem,
} from './locationProblem';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

const services = makeLocationServices({
  async requestPermission() {
    // Both permissions are requested in one go and either is enough, since Android lets the user
    // grant only the approximate location.
    const granted = await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
    const yes = PermissionsAndroid.RESULTS.GRANTED;
    return granted[ACCESS_FINE_LOCATION] === yes || granted[ACCESS_COARSE_LOCATION] === yes;
  },
  // The error is passed to reject untouched, because the shared rules read its `code` to tell a
  // denial from a missing position or a time-out.
  read: (options: ReadOptions) =>
    new Promise<PhoneFix>((resolve, reject) =>
      Geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
        reject,
        options,
      ),
    ),
  canOpenSettings: true,
  openLocationSource: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  openAppSettings: () => Linking.openSettings(),
}) satisfies LocationServices;

export const { askLocationPermission, getPhoneLocation, openLocationSettings, offerLocationFix } = services;

/** The automatic delivery point; run by the main tabs for as long as they exist. */
export const useAutoLocation = (): void => useAutoLocationWith(getPhoneLocation);
