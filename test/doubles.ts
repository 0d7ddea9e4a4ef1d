import { installAppAssets } from '../src/platform/app_assets';
import { installAppClose, RecordingAppClose } from '../src/platform/app_close';
import { installAppDirs, MemoryAppDirs } from '../src/platform/app_dirs';
import { installClipboard, RecordingClipboard } from '../src/platform/clipboard';
import { installClock, resetClock } from '../src/platform/clock';
import { installDownloadsChannel, RecordingDownloadsChannel } from '../src/platform/downloads';
import { installFilePicker, ScriptedFilePicker } from '../src/platform/file_picker';
import { installLauncher, RecordingLauncher } from '../src/platform/launcher';
import { installLogger, MemoryLogger } from '../src/platform/logger';
import { nav } from '../src/platform/navigator';
import { notify } from '../src/platform/notifications';
import { installPdfEngine, ScriptedPdfEngine } from '../src/platform/pdf_viewer';
import { registry } from '../src/platform/registry';
import { installSecureStore, MemorySecureStore } from '../src/platform/secure_store';
import { installShareSheet, RecordingShareSheet } from '../src/platform/share';
import { DiskAssets } from './disk_assets';

export interface Doubles {
  store: MemorySecureStore;
  launcher: RecordingLauncher;
  logger: MemoryLogger;
  appClose: RecordingAppClose;
  filePicker: ScriptedFilePicker;
  share: RecordingShareSheet;
  appDirs: MemoryAppDirs;
  downloads: RecordingDownloadsChannel;
  pdfEngine: ScriptedPdfEngine;
  clipboard: RecordingClipboard;
}

let current: Doubles | null = null;

/** Fresh platform doubles and an empty registry, stack and notification host; called before every test. */
export function installDoubles(): Doubles {
  current = {
    store: new MemorySecureStore(),
    launcher: new RecordingLauncher(),
    logger: new MemoryLogger(),
    appClose: new RecordingAppClose(),
    filePicker: new ScriptedFilePicker(),
    share: new RecordingShareSheet(),
    appDirs: new MemoryAppDirs(),
    downloads: new RecordingDownloadsChannel(),
    pdfEngine: new ScriptedPdfEngine(),
    clipboard: new RecordingClipboard(),
  };
  installSecureStore(current.store);
  installLauncher(current.launcher);
  installLogger(current.logger);
  installAppClose(current.appClose);
  installFilePicker(current.filePicker);
  installShareSheet(current.share);
  installAppDirs(current.appDirs);
  installDownloadsChannel(current.downloads);
  installPdfEngine(current.pdfEngine);
  installClipboard(current.clipboard);
  installAppAssets(new DiskAssets());
  resetClock();
  nav.clear();
  registry.clear();
  notify.clear();
  return current;
}

export function doubles(): Doubles {
  if (!current) throw new Error('doubles not installed');
  return current;
}

export { installClock };
