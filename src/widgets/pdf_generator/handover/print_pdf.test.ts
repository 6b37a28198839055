// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canPrintFromFrame, downloadPath, printPdf } from './print_pdf';
import { releaseReports } from './report_windows';

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const FIREFOX_WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0';
/**
 * Serves for the iPad too: the string is the same, and 0 or 5 touch points decide whether it
 * counts as a Mac or a tablet.
 */
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Names CriOS where Chrome on other systems says Chrome, so it does not count as Safari; the words
 * iPhone and Mobile are what rule out the frame.
 */
const CHROME_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1';

const REPORT = { fileName: 'QORVAN_Score.pdf', shareTitle: 'Result of QORVAN Score' };

describe('canPrintFromFrame', () => {
  // The columns are user agent, touch points, PDF viewer and expected answer. The phone, tablet
  // and Safari rows have the viewer on, so their refusal comes from the user agent or touch
  // points; the one row with the viewer off fails on that flag alone.
  it.each([
    ['Chrome on a desktop', CHROME_LINUX, 0, true, true],
    ['Firefox on a desktop', FIREFOX_WINDOWS, 0, true, true],
    ['a desktop browser without a PDF viewer', CHROME_LINUX, 0, false, false],
    ['Safari on a Mac', SAFARI_MAC, 0, true, false],
    ['an iPad, which reads as a Mac', SAFARI_MAC, 5, true, false],
    ['Chrome on Android', CHROME_ANDROID, 5, true, false],
    ['Safari on an iPhone', SAFARI_IPHONE, 5, true, false],
    ['Chrome on an iPhone', CHROME_IPHONE, 5, true, false],
  ])('%s: %s', (_name, userAgent, maxTouchPoints, pdfViewerEnabled, expected) => {
    expect(canPrintFromFrame({ userAgent, maxTouchPoints, pdfViewerEnabled })).toBe(expected);
  });
});

describe('downloadPath', () => {
  // The boolean column is whether the app is installed. It makes no difference where a frame can
  // print, as the first two rows show; elsewhere it turns the viewer into a hand-over.
  it.each([
    ['Chrome on a desktop, in a tab', CHROME_LINUX, 0, false, 'frame'],
    ['Chrome on a desktop, installed', CHROME_LINUX, 0, true, 'frame'],
    ['Safari on a Mac, in a tab', SAFARI_MAC, 0, false, 'viewer'],
    ['Safari on a Mac, added to the Dock', SAFARI_MAC, 0, true, 'handover'],
    ['Chrome on Android, in a tab', CHROME_ANDROID, 5, false, 'viewer'],
    ['Chrome on Android, installed', CHROME_ANDROID, 5, true, 'handover'],
    ['Safari on an iPhone, in a tab', SAFARI_IPHONE, 5, false, 'viewer'],
    ['Safari on an iPhone, from the home screen', SAFARI_IPHONE, 5, true, 'handover'],
    ['an iPad from the home screen', SAFARI_MAC, 5, true, 'handover'],
  ])('%s: %s', (_name, userAgent, maxTouchPoints, installed, expected) => {
    expect(downloadPath({ userAgent, maxTouchPoints, pdfViewerEnabled: true }, installed)).toBe(expected);
  });
});

describe('printPdf', () => {
  const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);
  let opened: { location: { href: string }; close: () => void; closed: boolean }[];
  let downloads: string[];
  let revoked: string[];

  // Poses as a browser for printPdf, which reads the real navigator. The two properties are not
  // put back after a test, so each test calls this before printing. A second call within a test
  // switches browser, while the windows already in `opened` stay listed. With windowsAllowed
  // false, window.open returns null, as a popup blocker makes it do.
  function asBrowser(userAgent: string, pdfViewerEnabled: boolean, windowsAllowed = true) {
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: pdfViewerEnabled, configurable: true });
    vi.spyOn(window, 'open').mockImplementation(() => {
      if (!windowsAllowed) return null;
      const viewer = {
        location: { href: '' },
        closed: false,
        close() {
          this.closed = true;
        },
      };
      opened.push(viewer);
      return viewer as unknown as Window;
    });
  }

  beforeEach(() => {
    opened = [];
    downloads = [];
    let next = 0;
    // Numbers the URLs from 1 in each test, so an expected blob:report-2 means the second report
    // made in that test. Assigned directly, because jsdom has no createObjectURL to spy on.
    URL.createObjectURL = () => `blob:report-${++next}`;
    revoked = [];
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    // A download shows as a click on a link; its file name is noted and jsdom is kept from
    // following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });

  afterEach(() => {
    // Frames and windows are remembered at module level and outlive a test. Released here, they
    // cannot add a URL to the `revoked` list of a later one.
    releaseReports();
    vi.restoreAllMocks();
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  it('prints from one hidden frame on a desktop browser, replacing the frame of an earlier print', async () => {
    asBrowser(CHROME_LINUX, true);
    await printPdf(async () => bytes, REPORT);
    await printPdf(async () => bytes, REPORT);
    const frames = [...document.querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual(['blob:report-2']);
    expect(frames[0]?.style.width).toBe('0px');
    expect(opened).toEqual([]);
    // The second print removes the first frame before it adds its own, and the URL of that first
    // frame goes with it; blob:report-2 stays valid because its frame is still in use.
    expect(revoked).toEqual(['blob:report-1']);
  });

  it('asks the frame to print once its PDF has loaded', async () => {
    asBrowser(CHROME_LINUX, true);
    await printPdf(async () => bytes, REPORT);
    const frame = document.querySelector('iframe');
    const print = vi.fn();
    // Replacing contentWindow after printPdf has returned works because the load listener looks it
    // up only when the event fires.
    Object.defineProperty(frame, 'contentWindow', { value: { focus: () => undefined, print } });
    frame?.dispatchEvent(new Event('load'));
    expect(print).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', CHROME_ANDROID],
    ['Safari', SAFARI_MAC],
  ])('on %s opens the window before building and then shows the PDF in it', async (_name, agent) => {
    asBrowser(agent, true);
    // Starts at -1 so that a build that never ran is told apart from one that ran with no window
    // open (0). The expected 1 proves the window came first, while the tap still allowed it.
    let windowsWhenBuilding = -1;
    await printPdf(async () => {
      windowsWhenBuilding = opened.length;
      return bytes;
    }, REPORT);
    expect(windowsWhenBuilding).toBe(1);
    expect(opened[0]?.location.href).toBe('blob:report-1');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('saves the PDF as a download when no window may open', async () => {
    // The path is still 'viewer', but window.open gives null, so printPdf goes on to the
    // hand-over. This test defines no share sheet, which leaves the download.
    asBrowser(SAFARI_IPHONE, true, false);
    await printPdf(async () => bytes, REPORT);
    expect(downloads).toEqual(['QORVAN_Score.pdf']);
  });

  it('closes the viewer window again when the report cannot be built', async () => {
    asBrowser(SAFARI_IPHONE, true);
    // The window is opened before the build, so a failed build would leave an empty one behind.
    // printPdf closes it and passes the error on to its caller.
    await expect(printPdf(async () => Promise.reject(new Error('no report')), REPORT)).rejects.toThrow('no report');
    expect(opened[0]?.closed).toBe(true);
  });

  describe('in the installed app, or where no window may open', () => {
    let shared: ShareData[];

    /** A share sheet that takes files or not, and ends each share as `outcome` says. */
    function shareSheet(takesFiles: boolean, outcome: () => Promise<void> = async () => undefined) {
      Object.defineProperty(navigator, 'canShare', { value: () => takesFiles, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          // Noted before the outcome, so a share that is then refused or cancelled still counts as
          // asked for.
          shared.push(data);
          await outcome();
        },
        configurable: true,
      });
    }

    function installed() {
      // Only a query for the standalone display mode matches; any other query reads as false.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('(display-mode: standalone)') }));
    }

    beforeEach(() => {
      shared = [];
    });

    afterEach(() => {
      vi.unstubAllGlobals();
      // These were defined directly on navigator, which neither unstubAllGlobals nor
      // restoreAllMocks undoes. Left in place, they would give later tests a share sheet.
      Reflect.deleteProperty(navigator, 'canShare');
      Reflect.deleteProperty(navigator, 'share');
    });

    it.each([
      ['an iPhone', SAFARI_IPHONE],
      ['Android', CHROME_ANDROID],
    ])('on %s hands the PDF to the share sheet under its title, and opens no window', async (_name, agent) => {
      asBrowser(agent, true);
      installed();
      shareSheet(true);
      await printPdf(async () => bytes, REPORT);
      expect(opened).toEqual([]);
      expect(shared).toHaveLength(1);
      const file = shared[0]?.files?.[0];
      expect([file?.name, file?.type, shared[0]?.title]).toEqual([
        'QORVAN_Score.pdf',
        'application/pdf',
        'Result of QORVAN Score',
      ]);
      expect(downloads).toEqual([]);
    });

    it('saves the PDF as a download where files cannot be shared', async () => {
      asBrowser(SAFARI_IPHONE, true);
      installed();
      shareSheet(false);
      await printPdf(async () => bytes, REPORT);
      expect([opened, shared, downloads]).toEqual([[], [], ['QORVAN_Score.pdf']]);
    });

    it.each([
      ['the share sheet refuses to open', 'NotAllowedError', ['QORVAN_Score.pdf']],
      ['the user closes the share sheet', 'AbortError', []],
    ])('when %s, the download is %j', async (_name, error, expected) => {
      // handOver saves the file after any rejection that reaches it. The empty download list for
      // AbortError therefore requires shareFile to take a closed share sheet as a normal end and
      // not reject.
      asBrowser(CHROME_ANDROID, true);
      installed();
      shareSheet(true, () => Promise.reject(new DOMException('no', error)));
      await printPdf(async () => bytes, REPORT);
      expect(downloads).toEqual(expected);
    });

    it('a tab that may open no window hands the PDF to the share sheet', async () => {
      // Not installed, so the path is 'viewer'; the blocked window alone leads to the share sheet.
      asBrowser(CHROME_ANDROID, true, false);
      shareSheet(true);
      await printPdf(async () => bytes, REPORT);
      expect(shared).toHaveLength(1);
      expect(downloads).toEqual([]);
    });
  });

  it("leaves nothing of a case's reports reachable once the case is dropped", async () => {
    // Four reports leave by three routes: 1 and 2 in viewer windows, 3 in the print frame and 4 as
    // a download. Hence two windows to close but four URLs to revoke.
    asBrowser(CHROME_ANDROID, true);
    await printPdf(async () => bytes, REPORT);
    await printPdf(async () => bytes, REPORT);
    asBrowser(CHROME_LINUX, true);
    await printPdf(async () => bytes, REPORT);
    asBrowser(SAFARI_IPHONE, true, false);
    await printPdf(async () => bytes, REPORT);
    releaseReports();
    expect(opened.map((viewer) => viewer.closed)).toEqual([true, true]);
    expect(document.querySelector('iframe')).toBeNull();
    // Sorted because the order of release does not matter, only that each URL is revoked once.
    expect(revoked.toSorted()).toEqual(['blob:report-1', 'blob:report-2', 'blob:report-3', 'blob:report-4']);
    // Nothing is closed or revoked twice later on.
    releaseReports();
    expect(revoked).toHaveLength(4);
  });
});
