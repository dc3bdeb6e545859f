import './styles/fonts.css';
import './styles/base.css';
import './app';
import { chooseFacebook } from './platform/facebook-choice';
import { chooseNotifications } from './platform/notifications-choice';
import { webPlatform } from './platform/web';
import { startHost } from './shell/host';

/** The shop server's base address: a build setting, by default the page's own origin. */
function baseAddress(): string {
  const configured = import.meta.env.VITE_SHOP_BASE as string | undefined;
  const base = configured && configured.trim() !== '' ? configured.trim() : `${location.origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}

const root = document.getElementById('app');
if (root) {
  startHost(webPlatform({ root, baseAddress: baseAddress(), notifications: chooseNotifications(), facebook: chooseFacebook() }));
}
