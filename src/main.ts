import './styles/fonts.css';
import './styles/base.css';
import './app';
import { Capacitor } from '@capacitor/core';
import { chooseFacebook } from './platform/facebook-choice';
import type { Platform } from './platform/platform';
import { webPlatform } from './platform/web';
import { browserNotifications } from './platform/web/notifications';
import { startHost } from './shell/host';

/** The shop server's base address: a build setting, by default the page's own origin. */
function baseAddress(): string {
  const configured = import.meta.env.VITE_SHOP_BASE as string | undefined;
  const base = configured && configured.trim() !== '' ? configured.trim() : `${location.origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The platform adapters, chosen once: the phone shell's plugins inside the native
 * shell (or their stand-ins in a test build made with VITE_NATIVE_STANDIN=1), else
 * the browser's. The native set loads as its own chunk, so the web bundle does not carry it.
 */
async function platform(root: HTMLElement): Promise<Platform> {
  const standin = import.meta.env.VITE_NATIVE_STANDIN === '1';
  if (!Capacitor.isNativePlatform() && !standin) {
    return webPlatform({ root, baseAddress: baseAddress(), notifications: browserNotifications(), facebook: chooseFacebook() });
  }
  const { nativePlatform } = await import('./platform/native');
  const plugins = standin
    ? (await import('./platform/native/standin')).standinPlugins()
    : (await import('./platform/native/plugins')).shellPlugins();
  const facebookAppId = (import.meta.env.VITE_FACEBOOK_APP_ID as string | undefined)?.trim() || undefined;
  return nativePlatform({ root, baseAddress: baseAddress(), plugins, platform: standin ? 'android' : Capacitor.getPlatform(), facebookAppId });
}

const root = document.getElementById('app');
if (root) {
  platform(root).then(startHost, (e: unknown) => console.error(e));
}
