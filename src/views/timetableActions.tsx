import { mdiCalendarExport, mdiFileDelimited, mdiPrinter, mdiShareVariant } from '@mdi/js';
import { useState } from 'preact/hooks';
import type { Lang } from '../lang';
import { files, type DeviceFile, type TextFile } from '../platform/files';
import { shareFile } from '../platform/fileSharing';
import { log } from '../platform/log';
import { canPrint, printPage } from '../platform/print';
import * as Texts from '../texts/timetable';
import { useShareText } from '../ui/copyByHandDialog';
import { Icon } from '../ui/icons';

type Status = { text: string; error: boolean } | undefined;

interface TimetableActionsProps {
  lang: Lang;
  /** The files of the timetable shown. */
  iCalendar: () => TextFile;
  csv: () => TextFile;
  /** The page to print elsewhere, where the app cannot print. */
  page: () => Promise<DeviceFile>;
}

/** Print, share and export the timetable, and what came of it. */
export function TimetableActions({ lang, iCalendar, csv, page }: TimetableActionsProps) {
  const [status, setStatus] = useState<Status>(undefined);
  const { share: shareText, notice, dialog } = useShareText(lang);
  const run = async (action: () => Promise<Status>) => {
    setStatus(undefined);
    try {
      setStatus(await action());
    } catch (error) {
      log('the timetable was not handed on', error);
      setStatus({ text: Texts.exportFailed(lang), error: true });
    }
  };
  const save = (make: () => TextFile) => async (): Promise<Status> => {
    const file = make();
    return (await files.save(file)) === 'downloaded' ? { text: Texts.exported(lang, file.name), error: false } : undefined;
  };
  const print = async (): Promise<Status> => {
    if (canPrint()) {
      printPage();
      return undefined;
    }
    return (await shareFile(await page())) === 'shared' ? { text: Texts.printShared(lang), error: false } : undefined;
  };
  const share = async (): Promise<Status> => {
    const file = csv();
    // Where no file can be shared, its text can.
    if ((await shareFile(file)) === 'unsupported') await shareText(file.text);
    return undefined;
  };
  const buttons = [
    { icon: mdiPrinter, text: Texts.print(lang), action: print },
    { icon: mdiShareVariant, text: Texts.share(lang), action: share },
    { icon: mdiCalendarExport, text: Texts.exportICalendar(lang), action: save(iCalendar) },
    { icon: mdiFileDelimited, text: Texts.exportCsv(lang), action: save(csv) },
  ];
  const shown = status ?? (notice ? { text: notice, error: false } : undefined);
  return (
    <>
      <div class="timetable__actions">
        {buttons.map(({ icon, text, action }) => (
          <button key={text} type="button" class="text-button timetable__export" onClick={() => void run(action)}>
            <Icon path={icon} />
            {text}
          </button>
        ))}
      </div>
      {shown && (
        <p class={shown.error ? 'error-text timetable__status' : 'timetable__status'} role="status">
          {shown.text}
        </p>
      )}
      {dialog}
    </>
  );
}
