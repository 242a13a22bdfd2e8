import { render } from 'preact';
import { App } from './app';
import { whenIdle } from './platform/idle';
import { log } from './platform/log';
import { keepEarlyDataOffline } from './platform/offlineData';
import { lockPortrait } from './platform/orientation';
import './screens';
import { loadStore } from './services/appState';
import './ui/styles.css';
import { HomePage } from './views/homePage';
import { openLaunchShortcut } from './views/launchShortcut';

// Once the first screen is drawn and the page is idle: none of this competes with it for the link or the processor.
const startOnceIdle = () => {
  void lockPortrait();
  void import('./platform/appUpdate').then(({ startOfflineSupport }) => startOfflineSupport(), (error: unknown) => log('the offline support did not load', error));
  void import('./services/reminders').then(({ startReminders }) => startReminders(), (error: unknown) => log('the reminders did not load', error));
};
keepEarlyDataOffline();
// The first frame is drawn in the stored language and theme: an English screen then never asks for the Arabic fonts.
void loadStore().then((store) => {
  render(<App store={store} initialScreen={() => <HomePage />} />, document.getElementById('app') as HTMLElement);
  openLaunchShortcut();
  whenIdle(startOnceIdle);
});
