import { defineConfig, loadEnv, type Plugin } from 'vite';

/**
 * The page may reach only itself and the shop server (and Facebook's SDK when configured;
 * the phone app logs in through the platform's Facebook login instead, never the SDK).
 */
function contentSecurityPolicy(env: Record<string, string>, native: boolean): Plugin {
  const base = env.VITE_SHOP_BASE?.trim();
  const shop = base ? new URL(base).origin : '';
  const facebook = env.VITE_FACEBOOK_APP_ID?.trim() && !native ? ' https://connect.facebook.net https://*.facebook.com' : '';
  const csp = [
    "default-src 'self'",
    `script-src 'self'${facebook}`,
    `connect-src 'self' ${shop}${facebook}`.trim(),
    `img-src 'self' data: ${shop}${facebook}`.trim(),
    "style-src 'self'",
    "font-src 'self'",
    `media-src 'self'`,
    `frame-src 'self'${facebook}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html, ctx) =>
      // The dev server injects inline scripts of its own; the policy guards the built app.
      ctx.server ? html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '') : html.replace('%APP_CSP%', csp),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The phone app's page is the shell's own origin, where no shop server answers.
  if (mode === 'native' && !env.VITE_SHOP_BASE?.trim()) {
    throw new Error(
      'The phone app needs the shop server\'s address: set VITE_SHOP_BASE (for instance VITE_SHOP_BASE=https://shop.example.com/ npm run phone).',
    );
  }
  return {
    base: './',
    publicDir: 'src/assets',
    plugins: [contentSecurityPolicy(env, mode === 'native')],
    build: {
      outDir: 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
    },
  };
});
