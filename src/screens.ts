import { registerScreens } from './views/navigation';
import { HomePage } from './views/homePage';

registerScreens({
  home: async () => HomePage,
  prayerTimes: async () => (await import('./views/prayerTimesView')).PrayerTimeView,
  qibla: async () => (await import('./views/qiblaDirectionView')).QiblaDirectionView,
  settings: async () => (await import('./views/settingsView')).SettingsView,
  about: async () => (await import('./views/aboutScreen')).AboutScreen,
  timetable: async () => (await import('./views/timetableView')).TimetableView,
  crescent: async () => (await import('./views/crescentView')).CrescentView,
  privacy: async () => (await import('./views/privacyScreen')).PrivacyScreen,
});
