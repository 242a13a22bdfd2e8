import { Lang } from '../lang';
import { appUpdater } from '../platform/appUpdate';
import { log } from '../platform/log';
import { AppInfo } from './appInfo';

export enum Brightness {
  light = 'light',
  dark = 'dark',
}

/** The first day of the week of the calendar table, in this order. */
export enum WeekStartDay {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

/** Which top-level screen is showing: 1 the home page, 2 the prayer times, 3 the Qibla compass. */
export type CurrentPage = 1 | 2 | 3;

export const veilOpacity = (brightness: Brightness): number => (brightness === Brightness.light ? 0.0001 : 0.7);

/** App-wide state, read by every screen at every build, and the callbacks pages register. */
export class MainPageManager {
  static lang: Lang = Lang.Ar;
  static currentBrightness: Brightness = Brightness.light;
  static appOpacity = veilOpacity(Brightness.light);
  static startingDay: WeekStartDay = WeekStartDay.sunday;
  static weekend: number[] = [5, 6];
  static currentPage: CurrentPage = 1;
  static changeLang?: (lang: Lang) => void;
  static changeBrightness?: (brightness: Brightness) => void;
  static changeCalendarWeekend?: (index: number, day: number) => void;
  static changeCalendarStartingDay?: (day: WeekStartDay) => void;

  /** The store-version check. True when a newer version is published; a failing check counts as none. */
  static async checkIfUpdate(): Promise<boolean> {
    log('store-version check');
    try {
      return await appUpdater.isUpdateAvailable({ androidId: AppInfo.androidId, iOSId: AppInfo.iOSId });
    } catch (error) {
      log('the store-version check failed', error);
      return false;
    }
  }

  static async update(): Promise<void> {
    try {
      await appUpdater.update({ androidId: AppInfo.androidId, iOSId: AppInfo.iOSId });
    } catch (error) {
      log('the update could not be started', error);
    }
  }
}
