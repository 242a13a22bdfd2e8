import { render } from 'preact';
import { App } from './app';
import { startOfflineSupport } from './platform/appUpdate';
import { lockPortrait } from './platform/orientation';
import './ui/styles.css';
import { HomePage } from './views/homePage';

void lockPortrait();
void startOfflineSupport();
render(<App initialScreen={() => <HomePage />} />, document.getElementById('app') as HTMLElement);
