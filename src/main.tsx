import { render } from 'preact';
import { App } from './app';
import { startOfflineSupport } from './platform/appUpdate';
import { lockPortrait } from './platform/orientation';
import './screens';
import { AppState } from './services/appState';
import './ui/styles.css';
import { HomePage } from './views/homePage';

// The store loads while the first frame is drawn, not after it, when the home page asks for it.
void AppState.load();
void lockPortrait();
void startOfflineSupport();
render(<App initialScreen={() => <HomePage />} />, document.getElementById('app') as HTMLElement);
