import type { ManifestOptions } from 'vite-plugin-pwa';

/** The web app manifest: how the app is installed, named and shown by the phone. */
export const webManifest: Partial<ManifestOptions> = {
  // The app's identity across versions: its own address, wherever it is hosted.
  id: './',
  name: 'QORVAN Score',
  short_name: 'QORVAN Score',
  description: 'PCI versus CABG decision scores for complex coronary artery disease',
  lang: 'en-US',
  dir: 'ltr',
  categories: ['medical'],
  start_url: './',
  scope: './',
  display: 'standalone',
  // No orientation: a tablet turns with the device; the app asks phones for portrait itself.
  theme_color: '#00AFEF',
  background_color: '#FFFFFF',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  // Made from the app itself by `npm run screenshots`.
  screenshots: [
    {
      src: 'screenshots/phone.png',
      sizes: '780x1688',
      type: 'image/png',
      form_factor: 'narrow',
      label: 'The calculators of QORVAN Score on a phone',
    },
    {
      src: 'screenshots/tablet.png',
      sizes: '1366x1024',
      type: 'image/png',
      form_factor: 'wide',
      label: 'QORVAN Score 2020 risks after PCI and CABG on a tablet',
    },
  ],
};
